export { default } from '@/components/HeaderlessStack';
