export { NewsFeedContextProvider as default } from '@/core/newsfeed/NewsFeedContextProvider';
