export { MonthlyCalendar as default } from '@/components/MonthlyCalendar';
