export { LibraryLoader as default } from '@/features/library/LibraryLoaders';
