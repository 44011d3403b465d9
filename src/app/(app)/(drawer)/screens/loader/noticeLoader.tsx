export { default } from '@/features/home/NoticeLoader';
