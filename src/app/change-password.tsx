export { default } from '@/features/account/PasswordResetScreen';
