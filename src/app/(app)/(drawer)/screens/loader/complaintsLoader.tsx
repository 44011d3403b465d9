export { default } from '@/features/complaints/ComplaintsLoader';
