export { RecentHighlights as default } from '@/features/newsfeed/RecentHighlights';
