export { default } from '@/features/home/NoticeCarousel';
