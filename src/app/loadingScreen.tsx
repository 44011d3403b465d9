export { default } from '@/features/auth/WaitingScreen';
