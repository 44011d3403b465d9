export { default } from '@/features/transport/LiveTrackingPageScreen';
