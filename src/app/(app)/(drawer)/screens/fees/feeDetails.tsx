export { FeeDetailsView as default } from '@/features/fees/FeeDetailsView';
