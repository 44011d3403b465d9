import { router } from 'expo-router';

import { ROUTES } from '@/constants/routes';
import { fileExtension } from '@/utils/files';
import { webAddress } from '@/utils/links';

import { Icon } from './Icon';
import { Touchable } from './Touchable';

const SIZES = {
  /** An 80-point frame with a 60-point preview, for a row of files. */
  large: { frame: 'h-20 w-20 bg-white', picture: 60, mode: 'contain' },
  /** A 48-point preview filling its frame, for a card's one file. */
  small: { frame: 'h-12 w-12 overflow-hidden', picture: 48, mode: 'cover' },
} as const;

type AttachmentTileProps = { url: string; name?: string | null; size?: keyof typeof SIZES; testID?: string };

/** A file: the PDF picture for a PDF, the picture itself otherwise; pressing it opens the document viewer. */
export function AttachmentTile({ url, name, size = 'large', testID }: AttachmentTileProps) {
  const look = SIZES[size];
  const picture = fileExtension(url) === 'pdf' ? 'pdf' : (webAddress(url) ?? undefined);
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Open ${name || 'attachment'}`}
      onPress={() => router.push(ROUTES.documentViewer({ uri: url }))}
      className={`items-center justify-center rounded-lg border border-border1 ${look.frame}`}
    >
      <Icon icon={picture} size={look.picture} imgMode={look.mode} />
    </Touchable>
  );
}
