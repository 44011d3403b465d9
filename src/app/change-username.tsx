export { default } from '@/features/account/ResetCodeRequestScreen';
