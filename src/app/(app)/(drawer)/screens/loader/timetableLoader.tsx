export { default } from '@/features/timetable/TimetableLoader';
