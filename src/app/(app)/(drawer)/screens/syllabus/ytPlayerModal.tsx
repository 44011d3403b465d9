export { YTPlayerModal as default } from '@/features/syllabus/player/YTPlayerModal';
