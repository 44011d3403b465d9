export { default } from '@/features/fees/FeeDashboard';
