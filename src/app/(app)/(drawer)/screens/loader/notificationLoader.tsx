export { NotificationLoader as default } from '@/features/notifications/NotificationLoaders';
