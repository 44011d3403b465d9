export { EventLoader as default } from '@/components/loaders/EventLoaders';
