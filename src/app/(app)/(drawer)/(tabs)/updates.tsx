export { UpdatesScreen as default } from '@/features/notifications/NotificationScreen';
