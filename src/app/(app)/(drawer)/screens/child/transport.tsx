export { TransportCard as default } from '@/features/child/TransportCard';
