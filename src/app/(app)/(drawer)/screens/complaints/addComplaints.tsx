export { default } from '@/features/complaints/AddComplaintScreen';
