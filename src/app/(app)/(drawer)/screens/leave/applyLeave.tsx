export { default } from '@/features/leave/ApplyLeaveScreen';
