export { default } from '@/features/account/ChangePassword';
