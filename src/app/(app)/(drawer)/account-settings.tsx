export { default } from '@/features/account/AccountSetting';
