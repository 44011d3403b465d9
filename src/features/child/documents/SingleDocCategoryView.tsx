/*
 * Draws one category of documents as a card with a strip of tiles that scrolls sideways. The card
 * looks up each field's uploaded file and whether that field is the one being uploaded, then
 * passes both to its tile. A tile is in one of three states: spinner, Open or Upload. Nothing is
 * stored here: presses go up through the two callbacks, and a tile changes when new props come
 * down.
 */
import { ScrollView, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import type { DocumentField, StudentField } from '@/core/api/accessors/home.replies';
import type { Id } from '@/core/api/replies';
import { capitalizeWords } from '@/utils/text';

import { type DocumentGroup, uploadedFile, uploadedTilePicture } from './documentFields';

export type SingleDocCategoryViewProps = {
  data: DocumentGroup;
  /**
   * Holds the entries of the whole child, not just this category; each tile's file is found among
   * them by field id.
   */
  uploadedDocs: StudentField[];
  handleFileOpen: (fileUrl: string) => void;
  handleOpenPicker: (field: DocumentField) => void;
  /** The field whose file is being uploaded: its tile is a spinner. */
  uploadingField: Id | null;
};

/**
 * The order of the checks matters: uploading wins over the file, and a file wins over the upload
 * button. The spinner has nothing to press, and a field that holds a file offers no way to pick
 * another.
 */
function DocumentTile({
  field,
  file,
  isUploading,
  onOpen,
  onPick,
}: {
  field: DocumentField;
  /**
   * Undefined when the field has no entry, or an entry without a file; the tile then offers the
   * upload.
   */
  file: string | undefined;
  isUploading: boolean;
  onOpen: (fileUrl: string) => void;
  onPick: (field: DocumentField) => void;
}) {
  // Also forms the accessibility labels, such as "Upload Birth Certificate", by which the tests
  // find the tiles.
  const title = capitalizeWords(field.title);
  if (isUploading) {
    return (
      <View testID="document-uploading" className="h-[100px] w-[100px] items-center justify-center">
        <Spinner color="#0081F8" label={`Uploading ${title}`} />
      </View>
    );
  }
  return (
    <View testID="document-tile" className="w-[100px] gap-1">
      {/* Two lines' room, so the squares of a strip stand level. */}
      <Text numberOfLines={2} className="min-h-[32px] font-medium text-xs text-grey">
        {title}
      </Text>
      {file ? (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={`Open ${title}`}
          onPress={() => onOpen(file)}
          className="h-20 w-20 items-center justify-center rounded-xl border border-border2 bg-white"
        >
          <Icon icon={uploadedTilePicture(file)} size={60} imgMode="contain" />
        </Touchable>
      ) : (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={`Upload ${title}`}
          onPress={() => onPick(field)}
          className="h-20 w-20 items-center justify-center rounded-xl bg-lightBlue"
        >
          <Icon icon="upload" size={60} imgMode="contain" />
        </Touchable>
      )}
    </View>
  );
}

/** One category's card: its title, and a strip of its fields' tiles. */
export function SingleDocCategoryView({ data, uploadedDocs, handleFileOpen, handleOpenPicker, uploadingField }: SingleDocCategoryViewProps) {
  // Ids are compared as texts, so 7 and "7" mark the same tile. The null check comes first because
  // `String(null)` would otherwise be compared as the text "null".
  return (
    <View testID="document-category" className="gap-3 rounded-xl bg-white p-4">
      <Text className="font-semibold text-base text-header">{capitalizeWords(data.title)}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerClassName="gap-3">
        {data.fields.map((field) => (
          <DocumentTile
            key={String(field._id)}
            field={field}
            file={uploadedFile(field, uploadedDocs)}
            isUploading={uploadingField !== null && String(uploadingField) === String(field._id)}
            onOpen={handleFileOpen}
            onPick={handleOpenPicker}
          />
        ))}
      </ScrollView>
    </View>
  );
}
