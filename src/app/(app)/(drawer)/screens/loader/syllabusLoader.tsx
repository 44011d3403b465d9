export { SyllabusLoader as default } from '@/components/loaders/SyllabusLoaders';
