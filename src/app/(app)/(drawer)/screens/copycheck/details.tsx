export { default } from '@/features/copycheck/SubjectCopyCheckScreen';
