export { default } from '@/features/child/MyChildScreen';
