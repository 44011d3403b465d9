export { default } from '@/features/account/PasswordModal';
