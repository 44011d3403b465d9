export { CopyCheckDetailLoader as default } from '@/features/copycheck/CopyCheckLoaders';
