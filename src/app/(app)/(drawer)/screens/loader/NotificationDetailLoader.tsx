export { NotificationDetailsLoader as default } from '@/features/notifications/NotificationLoaders';
