export { CustomModal as default } from '@/components/CustomModal';
