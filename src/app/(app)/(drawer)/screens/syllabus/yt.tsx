export { YTWebView as default } from '@/components/video/YTWebView';
