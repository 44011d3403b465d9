export { DateSelector as default } from '@/components/DateSelector';
