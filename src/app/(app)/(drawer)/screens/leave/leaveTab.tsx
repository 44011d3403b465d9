export { default } from '@/features/leave/LeaveTab';
