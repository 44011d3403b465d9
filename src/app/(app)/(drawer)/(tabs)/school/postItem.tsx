export { PostItem as default } from '@/features/newsfeed/PostItem';
