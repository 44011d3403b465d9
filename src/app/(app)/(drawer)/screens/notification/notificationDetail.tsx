export { default } from '@/features/notifications/NotificationDetail';
