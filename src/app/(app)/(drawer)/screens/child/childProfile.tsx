export { ChildProfile as default } from '@/features/child/ChildProfile';
