export { default } from '@/features/leave/LeaveDetailsScreen';
