export { default } from '@/features/child/documents/CropScreen';
