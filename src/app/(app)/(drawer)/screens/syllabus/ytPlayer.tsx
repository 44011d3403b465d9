export { PlayerScreenComponent as default } from '@/features/syllabus/player/PlayerScreenComponent';
