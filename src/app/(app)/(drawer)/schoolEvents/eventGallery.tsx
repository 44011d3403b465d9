export { default } from '@/features/gallery/AlbumScreen';
