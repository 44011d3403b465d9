/*
 * Lists the remarks recorded for the session's active child, one card per remark. A single read
 * supplies the state for the whole screen: placeholder, failure notice, empty screen or cards.
 * Pressing an attachment hands its address to the document viewer route, and nothing is opened
 * inside the card.
 */
import { router } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { EmptyScreen } from '@/components/EmptyScreen';
import { ReadFailure } from '@/components/FailureState';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';
import { getDisciplinaryRemarks } from '@/core/api/accessors/home';
import type { DisciplinaryRemark } from '@/core/api/accessors/home.replies';
import { useSessionContext } from '@/core/session/SessionProvider';
import { getFileTypeIcon } from '@/utils/files';
import { capitalizeWords } from '@/utils/text';

import { DisciplinaryLoader } from './ChildLoaders';
import { flagLook, remarkDate, shown } from './childReaders';

/**
 * Expects files to be a list already, as it is mapped without a check. An empty list leaves the
 * Attachments title with nothing beneath it.
 */
function RemarkCard({ remark }: { remark: DisciplinaryRemark }) {
  // The flag is shown by colour alone: one colour fills the pill, the other tints the icon.
  const flag = flagLook(remark.flag);
  // Attachment keys join position and address, so the same file listed twice still gets distinct
  // keys. Spoken labels count from 1, so index 0 reads "Open attachment 1".
  return (
    <View testID="remark-card" className="gap-3 rounded-xl bg-white p-4">
      <View className="flex-row items-center justify-between gap-2">
        <View className="rounded-full bg-lightGreen px-3 py-1">
          <Text className="font-medium text-sm text-header">{remarkDate(remark.created_at)}</Text>
        </View>
        <View testID="remark-flag" className="flex-row items-center gap-1 rounded-full px-3 py-1" style={{ backgroundColor: flag.background }}>
          <Text className="font-medium text-sm text-header">Flag:</Text>
          <Icon icon="flag" size={16} color={flag.tint} />
        </View>
      </View>
      <View className="gap-1 border-b border-border1 pb-3">
        <Text className="font-semibold text-base text-header">{shown(capitalizeWords(remark.remark))}</Text>
        <Text className="font-normal text-sm text-placeHolder">{shown(remark.created_by)}</Text>
      </View>
      <Text className="font-medium text-sm text-grey">Attachments</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerClassName="gap-3">
        {remark.files.map((file, index) => (
          <Touchable
            key={`${index}-${file}`}
            accessibilityRole="button"
            accessibilityLabel={`Open attachment ${index + 1}`}
            onPress={() => router.push(ROUTES.documentViewer({ uri: file }))}
            className="h-20 w-20 items-center justify-center rounded-xl border border-border1"
          >
            <Icon icon={getFileTypeIcon(file)} size={60} imgMode="contain" />
          </Touchable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The remarks the school recorded for the active child, in the reply's order. */
export function DisciplinaryRemarks() {
  const { activeStudent } = useSessionContext();
  // Despite its name this returns the live state of a read, with isLoading and data, and belongs
  // in the render body like a hook.
  const remarks = getDisciplinaryRemarks({ studentId: activeStudent?.studentId });

  // The empty screen needs a length of exactly 0. While loading or after a failure without data
  // the length is undefined, so a failed read is never presented as a child without remarks.
  return (
    <ScrollView testID="disciplinary-remarks" contentContainerClassName="grow gap-4 p-4" showsVerticalScrollIndicator={false}>
      {remarks.isLoading ? <DisciplinaryLoader /> : null}
      <ReadFailure read={remarks} what="the disciplinary remarks" />
      {remarks.data?.length === 0 ? <EmptyScreen icon="noData" title="No Disciplinary Remark Found" /> : null}
      {remarks.data?.map((remark) => <RemarkCard key={String(remark.id)} remark={remark} />)}
    </ScrollView>
  );
}
