export { NewsFeedLoader as default } from '@/features/newsfeed/NewsFeedLoader';
