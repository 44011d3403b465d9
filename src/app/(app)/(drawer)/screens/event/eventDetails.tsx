export { default } from '@/features/events/EventDetailsScreen';
