export { default } from '@/features/account/ChangeUsername';
