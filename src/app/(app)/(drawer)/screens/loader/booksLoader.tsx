export { BooksLoader as default } from '@/features/library/LibraryLoaders';
