import { useState } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { Text } from './Text';

/**
 * The phone's web view shows no PDF by itself, so the page it loads draws the file with PDF.js (pinned, and
 * checked against its published digest), fetched from the file's own origin. The page reports the page
 * count once the file has loaded, the page in view as the user scrolls, and any failure.
 */
const PDF_JS = 'https://cdn.jsdelivr.net/npm/pdfjs-dist@3.11.174/legacy/build';
const PDF_JS_DIGEST = 'sha384-OemFRmhjDZwhIKuUld0HJozkF2YErsgDaCL41trxGQZt4/WgnopJQqQl2DvDZ07Z';
const PDF_WORKER_DIGEST = 'sha384-sS8B4COeBqzQV9DaPpp5cbpF+xz2jPcFbN3L8FL3/dx0RMC6WLUwTUOFm0iFb1lw';

/** A value written into the page's script: JSON, with "<" escaped so no text can close the script. */
const scriptValue = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

export function pdfPage(uri: string): string {
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=5">
<style>html,body{margin:0;background:#F9F9F9}canvas{display:block;width:100%;margin:0 0 8px;background:#fff}</style>
<script src="${PDF_JS}/pdf.min.js" integrity="${PDF_JS_DIGEST}" crossorigin="anonymous"></script>
</head><body><script>
(function () {
  var post = function (message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); };
  var fail = function () { post({ type: 'error' }); };
  if (!window.pdfjsLib) return fail();
  var canvases = [];
  var shown = 0;
  var reportPage = function () {
    var middle = window.scrollY + window.innerHeight / 2;
    var page = 1;
    canvases.forEach(function (canvas, index) { if (canvas.offsetTop <= middle) page = index + 1; });
    if (page !== shown) { shown = page; post({ type: 'page', page: page }); }
  };
  fetch(${scriptValue(`${PDF_JS}/pdf.worker.min.js`)}, { integrity: ${scriptValue(PDF_WORKER_DIGEST)} })
    .then(function (response) { if (!response.ok) throw new Error('worker'); return response.blob(); })
    .then(function (worker) {
      pdfjsLib.GlobalWorkerOptions.workerSrc = URL.createObjectURL(worker);
      return pdfjsLib.getDocument({ url: ${scriptValue(uri)} }).promise;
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
          return page.render({ canvasContext: canvas.getContext('2d'), viewport: viewport }).promise;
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
        <Text className="font-cBold text-lg text-header">{`${page} / ${pages}`}</Text>
      </View>
    </View>
  );
}
