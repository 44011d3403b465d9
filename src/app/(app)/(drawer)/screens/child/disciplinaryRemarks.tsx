export { DisciplinaryRemarks as default } from '@/features/child/DisciplinaryRemarks';
