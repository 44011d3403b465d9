/*
 * Validates the two sign-in forms and derives each form's type from its schema, so changing a
 * field in a schema changes the type along with it.
 */
import * as v from 'valibot';

export const RequestLoginSchema = v.object({
  username: v.pipe(v.string(), v.nonEmpty('Username cannot be kept empty')),
  password: v.pipe(v.string(), v.nonEmpty('Password cannot be kept empty')),
});

export type LoginForm = v.InferOutput<typeof RequestLoginSchema>;

export const RequestMobileNoSchema = v.object({
  mobileNo: v.pipe(
    v.string(),
    v.nonEmpty('Phone Number cannot be kept empty'),
    v.minLength(10, 'Phone Number should be 10 digit'),
  ),
});

export type MobileNoForm = v.InferOutput<typeof RequestMobileNoSchema>;
