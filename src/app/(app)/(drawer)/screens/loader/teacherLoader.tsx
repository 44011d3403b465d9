export { TeachersLoader as default } from '@/features/child/ChildLoaders';
