export { BoxLoader as default } from '@/components/loaders/BoxLoader';
