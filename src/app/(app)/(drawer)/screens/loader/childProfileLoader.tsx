export { ChildProfileLoader as default } from '@/features/child/ChildLoaders';
