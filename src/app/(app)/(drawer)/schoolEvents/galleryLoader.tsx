export { GalleryLoader as default } from '@/components/loaders/GalleryLoaders';
