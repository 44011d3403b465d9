export { default } from '@/features/auth/MobileLoginScreen';
