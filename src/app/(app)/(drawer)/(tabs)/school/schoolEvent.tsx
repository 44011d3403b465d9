export { default } from '@/features/home/SchoolEvent';
