export { default } from '@/features/account/DefaultPasswordDialog';
