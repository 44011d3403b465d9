export { default } from '@/features/auth/LoadingScreen';
