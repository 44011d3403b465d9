export { default } from '@/features/fees/PayModals';
