export { default } from '@/features/account/AccountUsernameScreen';
