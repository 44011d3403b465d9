export { default } from '@/features/auth/OtpScreen';
