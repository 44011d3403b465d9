export { default, isCurrentWeek } from '@/features/copycheck/WeekSelector';
