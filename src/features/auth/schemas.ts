import { z } from 'zod';

export const RequestLoginSchema = z.object({
  username: z.string().min(1, 'Username cannot be kept empty'),
  password: z.string().min(1, 'Password cannot be kept empty'),
});

export type LoginForm = z.infer<typeof RequestLoginSchema>;

export const RequestMobileNoSchema = z.object({
  mobileNo: z.string().min(1, 'Phone Number cannot be kept empty').min(10, 'Phone Number should be 10 digit'),
});

export type MobileNoForm = z.infer<typeof RequestMobileNoSchema>;
