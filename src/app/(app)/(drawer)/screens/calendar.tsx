export { default } from '@/features/attendance/CalendarScreen';
