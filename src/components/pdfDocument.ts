/**
 * What both PDF viewers share. Each opens a file with the PDF.js bundled with the app (pdfjs-dist), never
 * one from another host, and with code generation off: no font or function of a crafted file is turned into
 * script with eval.
 */
export const PDF_OPEN_OPTIONS = { isEvalSupported: false } as const;

/** The page in view: the last page whose top has reached the middle of the view; 0 before any is drawn. */
export function pageInView(pageTops: number[], scrollTop: number, viewHeight: number): number {
  const middle = scrollTop + viewHeight / 2;
  let page = 0;
  pageTops.forEach((top, index) => {
    if (index === 0 || top <= middle) page = index + 1;
  });
  return page;
}

/** "2 / 6": the page in view and the count, as both viewers show it over the file. */
export const pageCounter = (page: number, pages: number) => `${page} / ${pages}`;
