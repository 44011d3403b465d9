export { default } from '@/features/timetable/TimetableScreen';
