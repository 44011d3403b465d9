export { default } from '@/features/account/UsernameChange';
