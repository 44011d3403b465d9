/*
 * Lists the active child's receipts and lets each row turn its receipt into a saved PDF. The page
 * picks one of three views from the state of the receipts read: loader, failure with a retry, or
 * list. Each row runs its own download in two steps, first asking the server to make the file,
 * then saving the address it gets back under a name built from the child and the receipt. The busy
 * state lives in the row, so one download does not disable the others.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { View } from 'react-native';


import { EmptyScreen } from '@/components/EmptyScreen';
import { FailureState } from '@/components/FailureState';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { SyllabusDetailLoader } from '@/components/loaders/SyllabusLoaders';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { showErrorToast, showSuccessToast } from '@/components/toast';
import { Touchable } from '@/components/Touchable';
import { VirtualList } from '@/components/VirtualList';
import { themeConfig } from '@/constants/theme';
import { getFeeReceipts, useGenerateFeesReceipts } from '@/core/api/accessors/fees';
import type { FeeReceiptEntry } from '@/core/api/accessors/fees.replies';
import { failureText } from '@/core/api/failures';
import type { Id } from '@/core/api/replies';
import { saveFile } from '@/core/platform/fileSaver';
import { fileNameToSave } from '@/core/platform/fileSaver.types';
import { useSessionContext } from '@/core/session/SessionProvider';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { formatPaise } from '@/utils/money';

/**
 * Shared by the spinner and the download icon, so the button keeps its colour when one replaces
 * the other.
 */
const DOWNLOAD_GREY = '#4E5058';

/**
 * A receipt's file name: the child's name, "-", the receipt's id and ".pdf", made safe for a path (no
 * separators, "..", or control characters, whatever the name or id hold).
 */
export function receiptFileName(studentName: string | null | undefined, receiptId: Id): string {
  // A missing name and one of only spaces both end up empty and take the "receipt-" prefix. With
  // id 12, " Sam " gives "Sam-12.pdf" and a blank name gives "receipt-12.pdf", before
  // `fileNameToSave` cleans the result.
  const name = (studentName ?? '').trim();
  return fileNameToSave(`${name ? `${name}-` : 'receipt-'}${receiptId}.pdf`);
}

/** One receipt, with the button that has its PDF made and saves it; one press at a time. */
export function ReceiptItem({ receipt }: { receipt: FeeReceiptEntry }) {
  const { activeStudent } = useSessionContext();
  const generate = useGenerateFeesReceipts();
  const [busy, setBusy] = useState(false);
  // `busy` disables the button only after the next render, so a quick second press could still get
  // through; running the download inside `once` covers that gap.
  const once = useSingleFlight();
  const amount = formatPaise(receipt.amount);

  const download = () =>
    once(async () => {
      setBusy(true);
      try {
        // The save needs the `previewUrl` of this reply, so the two steps cannot run side by side.
        // A throw from either one lands in the catch below.
        const { previewUrl } = await generate.mutateAsync({ id: receipt.id });
        const outcome = await saveFile(previewUrl, receiptFileName(activeStudent?.name, receipt.id));
        // Any other outcome that does not throw ends without a toast, so success is never
        // announced for a file that was not downloaded.
        if (outcome.status === 'downloaded') showSuccessToast('File downloaded successfully!');
      } catch (error) {
        showErrorToast('The receipt could not be made', failureText(error));
      } finally {
        // Runs after success and failure alike; without it a failed download would leave the
        // button disabled and spinning.
        setBusy(false);
      }
    });

  return (
    <View testID="fee-receipt" className="mx-4 mb-4 flex-row items-center gap-3 rounded-xl border border-border1 bg-white p-4">
      <View className="h-11 w-11 items-center justify-center rounded-full bg-lightBlue">
        <Icon icon="feeReceipt" size={24} color={themeConfig.colors.blue} />
      </View>
      <View className="flex-1 gap-1">
        <Text className="font-semibold text-xl text-black">{`₹ ${amount}`}</Text>
        <View className="flex-row items-center gap-1">
          <Icon icon="calendar" size={14} color={themeConfig.colors.header} />
          <Text className="font-normal text-sm text-grey">{`${receipt.date} |`}</Text>
          <Text className="font-normal text-sm text-grey">{receipt.mode}</Text>
        </View>
      </View>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={`Download the receipt of ₹ ${amount}, ${receipt.date}`}
        aria-busy={busy}
        disabled={busy}
        onPress={download}
        className="h-12 w-12 items-center justify-center rounded-full bg-lightBlue"
      >
        {busy ? <Spinner color={DOWNLOAD_GREY} /> : <Feather name="download" size={20} color={DOWNLOAD_GREY} />}
      </Touchable>
    </View>
  );
}

/** The child's fee receipts, each saved as a PDF on the phone (a browser download here). */
export default function FeeReceipts() {
  const { activeStudent } = useSessionContext();
  // Called on every render, with an undefined `studentId` while no child is active.
  const receipts = getFeeReceipts({ studentId: activeStudent?.studentId });

  let content;
  // Loading and failure are ruled out before the list is built, so "No receipt found" cannot stand
  // in for a read that is unfinished or failed.
  if (receipts.isLoading) {
    content = (
      <View className="p-4">
        <SyllabusDetailLoader />
      </View>
    );
  } else if (receipts.isError) {
    content = <FailureState what="the receipts" error={receipts.error} onRetry={() => void receipts.refetch()} retrying={receipts.isFetching} />;
  } else {
    content = (
      <VirtualList
        data={receipts.data ?? []}
        keyExtractor={(receipt) => String(receipt.id)}
        // Keyed by receipt, so a recycled row never keeps another receipt's busy state.
        renderItem={({ item }) => <ReceiptItem key={String(item.id)} receipt={item} />}
        contentContainerStyle={{ paddingTop: 16 }}
        showsVerticalScrollIndicator={false}
        ListEmptyComponent={<EmptyScreen icon="feeReceipt" title="No receipt found" />}
      />
    );
  }

  return (
    <View className="flex-1 bg-background">
      <Header title="Fee Receipts" />
      {content}
    </View>
  );
}
