import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { themeConfig } from '@/constants/theme';
import { logger } from '@/core/logger';

import { Spinner } from './Spinner';
import { Text } from './Text';

const PDF_SIGNATURE = '%PDF-';
/** A PDF's signature may follow a little leading junk. */
const SIGNATURE_WITHIN = 1024;

/** Spread into String.fromCharCode a piece at a time: a whole file would pass too many arguments. */
const PIECE = 8192;

/** The bytes as text, one character per byte: a PDF's structure is ASCII whatever its contents. */
function asLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += PIECE) {
    text += String.fromCharCode(...bytes.subarray(start, start + PIECE));
  }
  return text;
}

export const isPdf = (bytes: Uint8Array) => asLatin1(bytes.subarray(0, SIGNATURE_WITHIN)).includes(PDF_SIGNATURE);

/**
 * The number of page objects in a PDF's bytes ("/Type /Page", not "/Pages"). A file that keeps its objects
 * compressed shows none, which gives 0: the count is then not known.
 */
export const countPdfPages = (bytes: Uint8Array) => asLatin1(bytes).match(/\/Type\s*\/Page\b/g)?.length ?? 0;

type Loaded = { status: 'loading' } | { status: 'ready'; objectUrl: string; pages: number } | { status: 'failed' };

/**
 * The PDF at `uri` in the browser's own PDF viewer. The file is fetched first (a plain GET), so an address that
 * does not give a PDF is reported through `onFailure` instead of an empty frame, and its pages can be counted.
 * The browser's viewer tells nothing of the page in view, so only the count is shown.
 */
export function PdfView({ uri, onFailure }: { uri: string; onFailure: () => void }) {
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });

  useEffect(() => {
    const request = new AbortController();
    let objectUrl: string | undefined;
    (async () => {
      const response = await fetch(uri, { signal: request.signal });
      if (!response.ok) throw new Error(`The file's address answered ${response.status}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      if (request.signal.aborted) return;
      if (!isPdf(bytes)) throw new Error('The file is not a PDF');
      objectUrl = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
      setLoaded({ status: 'ready', objectUrl, pages: countPdfPages(bytes) });
    })().catch((error: unknown) => {
      if (request.signal.aborted) return;
      logger.warn('Failed to load PDF:', error);
      setLoaded({ status: 'failed' });
    });
    return () => {
      request.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri]);

  useEffect(() => {
    if (loaded.status === 'failed') onFailure();
  }, [loaded.status, onFailure]);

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
      <iframe src={loaded.objectUrl} title="PDF document" style={{ flex: 1, width: '100%', border: 0 }} />
      {loaded.pages > 0 ? (
        <View pointerEvents="none" className="items-center py-2">
          <Text className="font-cBold text-lg text-header">{loaded.pages === 1 ? '1 page' : `${loaded.pages} pages`}</Text>
        </View>
      ) : null}
    </View>
  );
}
