export { default } from '@/features/account/AccountSettingsScreen';
