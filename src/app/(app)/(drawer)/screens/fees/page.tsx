export { default } from '@/features/fees/FeeScreen';
