/**
 * PDF.js and its document code, loaded the first time the browser shows a PDF (a bundle of their own, so the
 * app's first load does not carry them). The document code runs on the page's own thread (it registers
 * itself for that when loaded), so no separate worker file has to be served.
 */
export async function loadPdfjs() {
  const [pdfjs] = await Promise.all([import('pdfjs-dist/legacy/build/pdf.mjs'), import('pdfjs-dist/legacy/build/pdf.worker.mjs')]);
  return pdfjs;
}
