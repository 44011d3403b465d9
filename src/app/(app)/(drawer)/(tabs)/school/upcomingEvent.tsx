export { default } from '@/features/home/UpcomingEvents';
