export { default } from '@/features/copycheck/CopyCheckScreen';
