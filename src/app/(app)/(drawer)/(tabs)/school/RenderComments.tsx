export { RenderComments as default } from '@/features/newsfeed/RenderComments';
