export { default } from '@/features/gallery/YouTubePlayerScreen';
