export { ImageSlider as default } from '@/features/viewers/ImageSlider';
