export { default } from '@/features/auth/SupportScreen';
