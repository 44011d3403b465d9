export { AudioPlayer as default } from '@/components/AudioPlayer';
