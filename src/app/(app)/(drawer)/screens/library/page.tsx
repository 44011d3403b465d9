export { default } from '@/features/library/LibraryScreen';
