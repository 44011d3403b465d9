export { default } from '@/features/account/NewPasswordForm';
