export { default } from '@/features/account/AccountPasswordScreen';
