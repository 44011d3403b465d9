export { NetworkStatusBanner as default } from '@/components/NetworkStatusBanner';
