export { default } from '@/features/complaints/ComplaintDetailsScreen';
