export { RenderImages as default } from '@/features/newsfeed/PostImages';
