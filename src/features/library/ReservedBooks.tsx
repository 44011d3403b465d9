/*
 * Lists a child's book reservations and lets each be cancelled after a confirmation. Pressing a
 * row's button sends nothing: it stores that reservation's id, which opens the modal. Confirming
 * sends the cancellation for the stored id, and clearing the id closes the modal again. The list
 * waits for the library token in the same way as the other library reads.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { View } from 'react-native';


import { CustomModal } from '@/components/CustomModal';
import { EmptyScreen } from '@/components/EmptyScreen';
import { FailureState } from '@/components/FailureState';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { showErrorToast, showSuccessToast } from '@/components/toast';
import { Touchable } from '@/components/Touchable';
import { VirtualList } from '@/components/VirtualList';
import { getReservedBooks, useCancelReserveBook } from '@/core/api/accessors/library';
import type { BookReservation } from '@/core/api/accessors/library.replies';
import { failureText } from '@/core/api/failures';
import type { Id } from '@/core/api/replies';
import { useSessionContext } from '@/core/session/SessionProvider';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { formatDateText } from '@/utils/time';

import { BooksLoader } from './LibraryLoaders';
import { useLibraryReady } from './useLibraryAccess';

/**
 * The row only reports its id upwards; the question and the request belong to the screen. A
 * reservation with no `LibraryItem` still gets a row that can be cancelled, with an empty title.
 */
function ReservationRow({ reservation, onCancel }: { reservation: BookReservation; onCancel: (id: Id) => void }) {
  const title = reservation.LibraryItem?.label ?? '';
  return (
    <View testID="reserved-book" className="mx-4 mb-3 flex-row items-center gap-3 rounded-xl border border-border1 bg-white p-3">
      <Icon icon="book1" size={56} />
      <View className="flex-1 gap-1">
        <Text numberOfLines={2} className="font-semibold text-base text-header">
          {title}
        </Text>
        <Text className="font-normal text-sm text-grey">{`Reserved till:- ${formatDateText(reservation.expiresAt, 'DD MMM')}`}</Text>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={`Cancel Reservation of ${title}`}
          onPress={() => onCancel(reservation.id)}
          className="min-h-[48px] flex-row items-center gap-1 self-start rounded-lg border border-border2 px-3"
        >
          <Feather name="x" size={14} color="#E13D27" />
          <Text className="font-medium text-sm text-reddish">Cancel Reservation</Text>
        </Touchable>
      </View>
    </View>
  );
}

/** The library page's "Reserved Books": the child's reservations, each of which can be cancelled. */
export default function ReservedBooks({ activeStudentId }: { activeStudentId?: Id }) {
  const { activeStudent } = useSessionContext();
  const ready = useLibraryReady();
  // An id handed in by the caller wins; the session's child is used only when that prop is null or
  // undefined.
  const child = activeStudentId ?? activeStudent?.studentId;
  const reserved = getReservedBooks({ activeStudentId: child }, ready && child !== undefined);
  // Holds the id awaiting confirmation and is also the modal's visibility: null means closed. The
  // test is against null, not truthiness, so an id of 0 would open it too.
  const [cancelling, setCancelling] = useState<Id | null>(null);
  const cancel = useCancelReserveBook();
  const once = useSingleFlight();

  // Success shows a toast and then closes the modal. A failure leaves the id in place, so the
  // modal stays open and the same reservation can be tried again without finding its row.
  const handleCancelReservation = () => {
    const id = cancelling;
    if (id === null) return;
    // One cancellation at a time: presses while it is on its way send nothing.
    once(async () => {
      try {
        // Awaited inside the `try` so that a rejection jumps past the success toast and the
        // closing step straight to the error toast.
        await cancel.mutateAsync({ id });
        showSuccessToast('cancelled');
        setCancelling(null);
      } catch (error) {
        showErrorToast(failureText(error));
      }
    });
  };

  // Only the middle of the screen is chosen here. The header and the modal sit outside it, so a
  // change between loader, failure and list does not remove an open confirmation.
  let content;
  if (!ready || reserved.isLoading) content = <BooksLoader />;
  else if (reserved.isError) {
    content = (
      <FailureState what="the reserved books" error={reserved.error} onRetry={() => void reserved.refetch()} retrying={reserved.isFetching} />
    );
  } else {
    // The heading stands above the empty state as well as the list, so a child with no
    // reservations sees both.
    content = (
      <>
        <Text className="px-4 pb-3 pt-4 font-semibold text-lg text-header" accessibilityRole="header">
          Your reserved books
        </Text>
        {reserved.data?.length ? (
          <VirtualList
            data={reserved.data}
            keyExtractor={(reservation) => String(reservation.id)}
            renderItem={({ item }) => <ReservationRow reservation={item} onCancel={setCancelling} />}
            showsVerticalScrollIndicator={false}
          />
        ) : (
          <EmptyScreen icon="subject" title="No Books Found" color="#8F8F8F" />
        )}
      </>
    );
  }

  return (
    <View className="flex-1 bg-background">
      <Header title="Books reserved by you" />
      {content}
      <CustomModal
        visible={cancelling !== null}
        icon="failed"
        title2="Are you sure to cancel?"
        btnTxt1="Yes, i want to cancel"
        btnTxt2="No, i don't want to cancel"
        onSubmit={handleCancelReservation}
        onClose={() => setCancelling(null)}
        isLoading={cancel.isPending}
      />
    </View>
  );
}
