export { default } from '@/features/account/PasswordDetails';
