export { default } from '@/features/newsfeed/SchoolScreen';
