export { DocumentViewer as default } from '@/components/DocumentViewer';
