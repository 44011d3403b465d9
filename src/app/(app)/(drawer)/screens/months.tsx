export { Months as default } from '@/components/Months';
