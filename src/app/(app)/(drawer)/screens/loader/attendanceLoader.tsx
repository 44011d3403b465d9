export { default } from '@/features/attendance/AttendanceLoader';
