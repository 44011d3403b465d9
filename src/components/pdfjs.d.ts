// PDF.js's document code registers itself when loaded; it exports nothing the app reads.
declare module 'pdfjs-dist/legacy/build/pdf.worker.mjs';

// The phone's viewer takes PDF.js as text, to hand it to its web view (see scripts/metro-transformer.js).
declare module 'pdfjs-dist/legacy/build/pdf.min.mjs' {
  const source: string;
  export default source;
}
declare module 'pdfjs-dist/legacy/build/pdf.worker.min.mjs' {
  const source: string;
  export default source;
}
