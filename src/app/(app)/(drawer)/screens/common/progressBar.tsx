export { ProgressBar as default } from '@/components/ProgressBar';
