export { default } from '@/features/copycheck/WeeklyCopyCheckScreen';
