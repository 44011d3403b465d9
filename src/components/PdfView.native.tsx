import pdfjsSource from 'pdfjs-dist/legacy/build/pdf.min.mjs';
import pdfjsDocumentSource from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs';
import { useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { scriptValue } from '@/utils/scriptValue';

import { pageCounter, PDF_OPEN_OPTIONS } from './pdfDocument';
import { Text } from './Text';

/**
 * The phone's web view shows no PDF by itself, so the page it loads draws the file with the PDF.js that is
 * bundled with the app (handed over as text, loaded as modules from blob addresses; no other host is asked
 * for anything) and fetches the file from the file's own origin. Its document code runs on the page's own
 * thread. The page reports the page count once the file has loaded, the page in view as the user scrolls,
 * and any failure.
 */


let libraryValues: { library: string; documentCode: string } | undefined;
/** The two sources as script values, made once: they are large. */
function libraries() {
  libraryValues ??= { library: scriptValue(pdfjsSource), documentCode: scriptValue(pdfjsDocumentSource) };
  return libraryValues;
}

export function pdfPage(uri: string): string {
  const { library, documentCode } = libraries();
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=5">
<style>html,body{margin:0;background:#F9F9F9}canvas{display:block;width:100%;margin:0 0 8px;background:#fff}</style>
</head><body><script>
(function () {
  var post = function (message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); };
  var fail = function () { post({ type: 'error' }); };
  var asModule = function (source) { return URL.createObjectURL(new Blob([source], { type: 'text/javascript' })); };
  var canvases = [];
  var shown = 0;
  var reportPage = function () {
    var middle = window.scrollY + window.innerHeight / 2;
    var page = 1;
    canvases.forEach(function (canvas, index) { if (canvas.offsetTop <= middle) page = index + 1; });
    if (page !== shown) { shown = page; post({ type: 'page', page: page }); }
  };
  Promise.all([import(asModule(${library})), import(asModule(${documentCode}))])
    .then(function (modules) {
      var options = Object.assign({ url: ${scriptValue(uri)} }, ${scriptValue(PDF_OPEN_OPTIONS)});
      return modules[0].getDocument(options).promise;
    })
    .then(function (pdf) {
      post({ type: 'loaded', pages: pdf.numPages });
      var scale = Math.min(window.devicePixelRatio || 1, 3);
      var draw = function (number) {
        if (number > pdf.numPages) return;
        return pdf.getPage(number).then(function (page) {
          var fit = page.getViewport({ scale: 1 });
          var viewport = page.getViewport({ scale: (window.innerWidth / fit.width) * scale });
          var canvas = document.createElement('canvas');
          canvas.width = viewport.width;
          canvas.height = viewport.height;
          document.body.appendChild(canvas);
          canvases.push(canvas);
          if (number === 1) reportPage();
          return page.render({ canvas: canvas, viewport: viewport }).promise;
        }).then(function () { return draw(number + 1); });
      };
      window.addEventListener('scroll', reportPage, { passive: true });
      return draw(1);
    })
    .catch(fail);
})();
</script></body></html>`;
}

type PageReport = { type: 'loaded'; pages: number } | { type: 'page'; page: number } | { type: 'error' };

/** A report of the page, or null for anything that is not one of the three. */
export function readPageReport(data: string): PageReport | null {
  let report: unknown;
  try {
    report = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof report !== 'object' || report === null) return null;
  const { type, pages, page } = report as Record<string, unknown>;
  if (type === 'error') return { type };
  if (type === 'loaded' && Number.isInteger(pages)) return { type, pages: pages as number };
  if (type === 'page' && Number.isInteger(page)) return { type, page: page as number };
  return null;
}

const originOf = (uri: string) => /^https?:\/\/[^/?#]+/i.exec(uri)?.[0] ?? '';

/** The PDF at `uri` with a page counter over its bottom edge; `onFailure` is called when it cannot be shown. */
export function PdfView({ uri, onFailure }: { uri: string; onFailure: () => void }) {
  const [page, setPage] = useState(0);
  const [pages, setPages] = useState(0);

  const onMessage = (event: WebViewMessageEvent) => {
    const report = readPageReport(event.nativeEvent.data);
    if (report?.type === 'loaded') setPages(report.pages);
    else if (report?.type === 'page') setPage(report.page);
    else if (report?.type === 'error') onFailure();
  };

  return (
    <View className="flex-1">
      <WebView
        testID="pdf-view"
        // Served as the file's own origin, so the page may fetch the file without cross-origin rules.
        source={{ html: pdfPage(uri), baseUrl: `${originOf(uri)}/` }}
        originWhitelist={['*']}
        onMessage={onMessage}
        onError={onFailure}
        setSupportMultipleWindows={false}
        showsVerticalScrollIndicator={false}
      />
      <View pointerEvents="none" className="absolute bottom-4 left-0 right-0 items-center">
        <Text className="font-cBold text-lg text-header">{pageCounter(page, pages)}</Text>
      </View>
    </View>
  );
}
