export { default } from '@/features/newsfeed/PostDetailsScreen';
