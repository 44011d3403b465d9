export { Documents as default } from '@/features/child/documents/Documents';
