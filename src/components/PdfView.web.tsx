import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { themeConfig } from '@/constants/theme';
import { logger } from '@/core/logger';

import { loadPdfjs } from './loadPdfjs';
import { pageCounter, pageInView, PDF_OPEN_OPTIONS } from './pdfDocument';
import { Spinner } from './Spinner';
import { Text } from './Text';

const PDF_SIGNATURE = '%PDF-';
/** A PDF's signature may follow a little leading junk. */
const SIGNATURE_WITHIN = 1024;

export const isPdf = (bytes: Uint8Array) => String.fromCharCode(...bytes.subarray(0, SIGNATURE_WITHIN)).includes(PDF_SIGNATURE);

/** Opens the bytes of a PDF; fails for a file that PDF.js cannot read. */
export async function openPdf(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  const pdfjs = await loadPdfjs();
  return pdfjs.getDocument({ data: bytes, ...PDF_OPEN_OPTIONS }).promise;
}

type Loaded = { status: 'loading' } | { status: 'ready'; pdf: PDFDocumentProxy } | { status: 'failed' };

/** Draws every page of the file into the box, one canvas each at the box's width, and calls `onDrawn` per page. */
async function drawPages(pdf: PDFDocumentProxy, box: HTMLDivElement, isCurrent: () => boolean, onDrawn: () => void) {
  const scale = Math.min(window.devicePixelRatio || 1, 3);
  for (let number = 1; number <= pdf.numPages && isCurrent(); number += 1) {
    const page = await pdf.getPage(number);
    const fit = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: (box.clientWidth / fit.width) * scale });
    const canvas = document.createElement('canvas');
    canvas.width = viewport.width;
    canvas.height = viewport.height;
    canvas.setAttribute('aria-label', `Page ${number}`);
    Object.assign(canvas.style, { display: 'block', width: '100%', marginBottom: '8px', background: '#fff' });
    box.appendChild(canvas);
    onDrawn();
    await page.render({ canvas, viewport }).promise;
  }
}

/**
 * The PDF at `uri`, drawn page after page with PDF.js, with the page in view and the count over its bottom
 * edge. The file is fetched first (a plain GET), so an address that does not give a PDF is reported through
 * `onFailure` instead of an empty frame.
 */
export function PdfView({ uri, onFailure }: { uri: string; onFailure: () => void }) {
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });
  const [page, setPage] = useState(0);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const request = new AbortController();
    let pdf: PDFDocumentProxy | undefined;
    (async () => {
      const response = await fetch(uri, { signal: request.signal });
      if (!response.ok) throw new Error(`The file's address answered ${response.status}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      if (!isPdf(bytes)) throw new Error('The file is not a PDF');
      pdf = await openPdf(bytes);
      if (request.signal.aborted) return;
      setLoaded({ status: 'ready', pdf });
    })().catch((error: unknown) => {
      if (request.signal.aborted) return;
      logger.warn('Failed to load PDF:', error);
      setLoaded({ status: 'failed' });
    });
    return () => {
      request.abort();
      void pdf?.destroy();
    };
  }, [uri]);

  useEffect(() => {
    if (loaded.status === 'failed') onFailure();
  }, [loaded.status, onFailure]);

  useEffect(() => {
    const element = box.current;
    // Drawn only in a browser; elsewhere (tests) the count alone is shown.
    if (loaded.status !== 'ready' || typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return;
    let current = true;
    const report = () => {
      const tops = Array.from(element.children, (child) => (child as HTMLElement).offsetTop - element.offsetTop);
      setPage(pageInView(tops, element.scrollTop, element.clientHeight));
    };
    element.addEventListener('scroll', report, { passive: true });
    drawPages(loaded.pdf, element, () => current, report).catch((error: unknown) => {
      if (!current) return;
      logger.warn('Failed to draw PDF:', error);
      onFailure();
    });
    return () => {
      current = false;
      element.removeEventListener('scroll', report);
      element.replaceChildren();
    };
  }, [loaded, onFailure]);

  if (loaded.status !== 'ready') {
    return (
      <View className="flex-1 items-center justify-center gap-3">
        <Spinner color={themeConfig.colors.blue} />
        <Text className="font-medium text-base text-grey">Loading PDF...</Text>
      </View>
    );
  }
  return (
    <View className="flex-1">
      {/* Focusable, so a keyboard scrolls the pages too. */}
      <div
        ref={box}
        role="document"
        aria-label="PDF document"
        tabIndex={0}
        style={{ flex: 1, overflowY: 'auto', background: '#F9F9F9' }}
      />
      <View pointerEvents="none" className="absolute bottom-4 left-0 right-0 items-center">
        <Text testID="pdf-page-counter" className="font-cBold text-lg text-header">
          {pageCounter(Math.max(page, 1), loaded.pdf.numPages)}
        </Text>
      </View>
    </View>
  );
}
