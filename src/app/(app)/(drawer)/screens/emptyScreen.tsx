export { EmptyScreen as default } from '@/components/EmptyScreen';
