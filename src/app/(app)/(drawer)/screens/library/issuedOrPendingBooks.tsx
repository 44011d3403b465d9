export { IssuedOrPendingBooks as default } from '@/features/library/MyBooks';
