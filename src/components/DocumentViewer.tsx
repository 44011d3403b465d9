import Feather from '@expo/vector-icons/Feather';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '@/core/logger';
import { fileExtension, PICTURE_EXTENSIONS, safeFileName } from '@/utils/files';
import { webAddress } from '@/utils/links';

import { AudioPlayer } from './AudioPlayer';
import { EmptyScreen } from './EmptyScreen';
import { FileDownloader } from './FileDownloader';
import { Header } from './Header';
import { PdfView } from './PdfView';
import { Text } from './Text';
import { ZoomableImage } from './ZoomableImage';

export type ViewKind = 'pdf' | 'text' | 'audio' | 'picture';

const VIEW_BY_EXTENSION = new Map<string, ViewKind>([
  ['pdf', 'pdf'],
  ['txt', 'text'],
  ['mp3', 'audio'],
]);

/** The extension of the file an address names (a query or fragment after it does not count). */
function addressExtension(uri: string | null | undefined): string | undefined {
  const path = uri?.split(/[?#]/)[0] ?? '';
  return fileExtension(path.slice(path.lastIndexOf('/') + 1));
}

/** The view for a file, by the extension of its address's path. */
export function viewKindFor(uri: string | null | undefined): ViewKind {
  const extension = addressExtension(uri);
  return (extension && VIEW_BY_EXTENSION.get(extension)) || 'picture';
}

/** A report is saved as a PDF, unless it is a picture (a scanned report), which keeps its own extension. */
export function reportExtension(uri: string | null | undefined): string {
  const extension = addressExtension(uri) ?? '';
  return viewKindFor(uri) === 'picture' && PICTURE_EXTENSIONS.has(extension) ? extension : 'pdf';
}

/**
 * The route's parameters; all optional. `type` "report" adds the save button, which saves as `fileName`.pdf
 * (a picture as `fileName` with its own extension).
 */
export type DocumentViewerParams = { uri?: string; title?: string; type?: string; fileName?: string };

/** The page title of a file opened without a title or a name. */
const DEFAULT_PAGE_TITLE = 'Document';

/** The name a report is saved under when its `fileName` has nothing safe in it. */
const DEFAULT_REPORT_NAME = 'document';
const DOWNLOAD_GLYPH_COLOR = '#4E5058';

const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

function FileUnavailable() {
  return <EmptyScreen icon="errorIcon" title="This file could not be opened" desc="Check the link, or try again later." />;
}

function Notice({ text }: { text: string }) {
  return (
    <View className="flex-1 items-center justify-center px-6">
      <Text className="text-center font-medium text-base text-grey">{text}</Text>
    </View>
  );
}

/** The file fetched with a plain GET (no app headers) and shown as selectable text. */
function TextFileView({ uri, onFailure }: { uri: string; onFailure: () => void }) {
  const [text, setText] = useState<string | null>(null);

  useEffect(() => {
    const request = new AbortController();
    fetch(uri, { signal: request.signal })
      .then((response) => {
        if (!response.ok) throw new Error(`The file's address answered ${response.status}`);
        return response.text();
      })
      .then(setText)
      .catch((error: unknown) => {
        if (request.signal.aborted) return;
        logger.error('Failed to load text file:', error);
        onFailure();
      });
    return () => request.abort();
  }, [uri, onFailure]);

  if (text === null) return <Notice text="Loading text content..." />;
  if (text === '') return <Notice text="This file is empty." />;
  return (
    <ScrollView contentContainerClassName="p-4">
      <Text selectable className="font-normal text-base text-greyTxt">
        {text}
      </Text>
    </ScrollView>
  );
}

/** The picture, pinch-zoomable, filling the space it is given, on white. */
function PictureView({ uri }: { uri: string }) {
  const window = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const { width, height } = size ?? window;
  return (
    <View className="flex-1 items-center justify-center overflow-hidden bg-white" onLayout={onLayout}>
      <ZoomableImage uri={uri} width={width} height={height} />
    </View>
  );
}

/** One file in the view its extension asks for; any view that cannot load it gives way to the failure state. */
function FileView({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  const onFailure = useCallback(() => setFailed(true), []);

  if (failed) return <FileUnavailable />;
  switch (viewKindFor(uri)) {
    case 'pdf':
      return <PdfView uri={uri} onFailure={onFailure} />;
    case 'text':
      return <TextFileView uri={uri} onFailure={onFailure} />;
    case 'audio':
      return (
        <View className="flex-1 items-center justify-center px-4">
          <AudioPlayer url={uri} />
        </View>
      );
    case 'picture':
      return <PictureView uri={uri} />;
  }
}

/**
 * Shows one file: a PDF with its page counter, a text file, an audio file or a picture, chosen by the extension
 * of its address. Given `uri` it is a part of another screen and shows the file alone; without it, it is the
 * document-viewer screen: the route's file under a top bar with the route's title and, for a report, a button
 * that saves the file. Only http and https addresses are loaded; any other shows the failure state.
 */
export function DocumentViewer({ uri: embeddedUri }: { uri?: string }) {
  const params = useLocalSearchParams<DocumentViewerParams>();
  const { top, bottom } = useSafeAreaInsets();
  const isScreen = embeddedUri === undefined;
  const address = webAddress(isScreen ? single(params.uri) : embeddedUri);
  const isReport = isScreen && single(params.type) === 'report';

  return (
    <View className="flex-1 bg-white" style={isScreen ? { paddingBottom: bottom } : undefined}>
      {isScreen ? <Header title={single(params.title)} pageTitle={safeFileName(single(params.fileName), DEFAULT_PAGE_TITLE)} /> : null}
      {isReport && address ? (
        <View className="absolute right-2" style={{ top: top + 4 }}>
          <FileDownloader fileUrl={address} fileName={`${safeFileName(single(params.fileName), DEFAULT_REPORT_NAME)}.${reportExtension(address)}`}>
            <Feather name="download" size={24} color={DOWNLOAD_GLYPH_COLOR} />
          </FileDownloader>
        </View>
      ) : null}
      {address ? <FileView key={address} uri={address} /> : <FileUnavailable />}
    </View>
  );
}
