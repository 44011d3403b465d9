export { default } from '@/features/home/GalleryStrip';
