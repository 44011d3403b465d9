export { default } from '@/features/transport/LiveTrackingLoader';
