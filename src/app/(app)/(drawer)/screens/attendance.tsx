export { default } from '@/features/attendance/AttendanceScreen';
