/*
 * Turns a homework's files into a wrapping row of square tiles, each of which pushes the document
 * viewer route with its file's URL. Whether the row was unfolded is state of the mounted list
 * alone: nothing is stored with the homework, and each card unfolds by itself.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';
import type { Homework } from '@/core/api/accessors/home.replies';

import { attachmentPicture } from './homeworkRules';

/**
 * `files` may be absent on a homework, so null and undefined are stripped before its element type
 * is taken.
 */
type Attachment = NonNullable<Homework['files']>[number];

const SHOWN_FOLDED = 3;

export type AttachmentListProps = {
  files: Attachment[];
  /** The document viewer's title; none on the detail screen. */
  title?: string;
  /** Shows three tiles and "View More" until it is pressed (the list's cards); otherwise every tile. */
  foldable?: boolean;
};

/** A homework's attachments as a row of tiles; a tile opens its file in the document viewer. */
export function AttachmentList({ files, title, foldable = false }: AttachmentListProps) {
  const [expanded, setExpanded] = useState(false);
  // Four files fold to three tiles plus "View More"; exactly three hide nothing, so that tile is
  // not drawn. Nothing sets `expanded` back to false.
  const folded = foldable && !expanded && files.length > SHOWN_FOLDED;
  const shown = folded ? files.slice(0, SHOWN_FOLDED) : files;

  // Tile labels count all the files, so a folded row of four still reads "Attachment 1 of 4".
  // Without a title the key is left out of the viewer's params.
  return (
    <View className="flex-row flex-wrap gap-2">
      {shown.map((file, index) => (
        <Touchable
          key={String(file.id)}
          testID="homework-attachment"
          accessibilityRole="button"
          accessibilityLabel={`Attachment ${index + 1} of ${files.length}`}
          onPress={() => router.push(ROUTES.documentViewer(title === undefined ? { uri: file.url } : { uri: file.url, title }))}
          className="h-[60px] w-[60px] items-center justify-center overflow-hidden rounded-lg border border-border2 bg-white"
        >
          <Icon icon={attachmentPicture(file.url)} size={attachmentPicture(file.url) === 'pdf' ? 32 : 58} imgMode="cover" />
        </Touchable>
      ))}
      {folded ? (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="View More"
          onPress={() => setExpanded(true)}
          className="h-[60px] w-[60px] items-center justify-center rounded-lg border border-border2 bg-white"
        >
          <Text className="font-semibold text-lg text-header">+</Text>
          <Text className="font-medium text-xs text-greyTxt">View More</Text>
        </Touchable>
      ) : null}
    </View>
  );
}
