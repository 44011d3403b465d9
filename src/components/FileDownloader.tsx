import { useState, type ReactNode } from 'react';

import { saveFile } from '@/core/platform/fileSaver';

import { Spinner } from './Spinner';
import { Touchable } from './Touchable';

export type FileDownloaderProps = {
  /** The file to fetch. */
  fileUrl: string;
  /** The name to save it under, with its extension. */
  fileName: string;
  /** What the button shows while no download runs. */
  children: ReactNode;
};

/**
 * A button that saves a file on the device. While the download runs it shows a spinner and takes no presses;
 * the platform tells the user the outcome (download notification, browser download bar, or an alert).
 */
export function FileDownloader({ fileUrl, fileName, children }: FileDownloaderProps) {
  const [busy, setBusy] = useState(false);

  const onPress = async () => {
    setBusy(true);
    await saveFile(fileUrl, fileName);
    setBusy(false);
  };

  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="Download"
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      className="h-11 min-w-[44px] items-center justify-center"
    >
      {busy ? <Spinner color="blue" /> : children}
    </Touchable>
  );
}
