export { MonthSelector as default } from '@/components/MonthSelector';
