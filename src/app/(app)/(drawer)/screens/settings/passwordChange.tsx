export { default } from '@/features/account/PasswordChange';
