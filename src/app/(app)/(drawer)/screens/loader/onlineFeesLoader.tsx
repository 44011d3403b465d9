export { OnlineFeesLoader as default } from '@/features/fees/FeeLoaders';
