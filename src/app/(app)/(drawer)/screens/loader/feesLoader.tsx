export { FeesLoader as default } from '@/features/fees/FeeLoaders';
