export { default } from '@/features/complaints/ComplaintsScreen';
