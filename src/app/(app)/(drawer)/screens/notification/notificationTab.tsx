export { default } from '@/features/notifications/NotificationTab';
