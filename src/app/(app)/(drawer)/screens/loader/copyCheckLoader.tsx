export { default } from '@/features/copycheck/CopyCheckLoaders';
