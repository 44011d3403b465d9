export { EventDetailsLoader as default } from '@/components/loaders/EventLoaders';
