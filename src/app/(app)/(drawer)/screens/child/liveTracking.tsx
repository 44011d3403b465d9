export { default } from '@/features/transport/LiveTrackingScreen';
