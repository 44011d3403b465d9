import dayjs from 'dayjs';
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';


import { CustomModal } from '@/components/CustomModal';
import { FailureState } from '@/components/FailureState';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { showErrorToast } from '@/components/toast';
import { Touchable } from '@/components/Touchable';
import { VirtualList } from '@/components/VirtualList';
import type { SubjectBooksParams } from '@/constants/routes';
import { searchBooks, useReserveBook, type SearchBooksArgs } from '@/core/api/accessors/library';
import type { LibraryBook, LibrarySettings } from '@/core/api/accessors/library.replies';
import { failureText } from '@/core/api/failures';
import type { Id } from '@/core/api/replies';
import { useSessionContext } from '@/core/session/SessionProvider';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { cn } from '@/utils/cn';
import { paramText } from '@/utils/routeParams';

import { BooksLoader } from './LibraryLoaders';
import { SearchBox } from './SearchBox';
import { useLibraryAccess, useLibraryReady } from './useLibraryAccess';

/** The shelf that holds the books of no subject; it is searched with `others`. */
const OTHER_SHELF = 'Other';

/**
 * "Reserved till:- " and the day a reservation made now would end ("DD MMM"), worked out on the phone for
 * show only; nothing when the library's settings give no whole number of days.
 */
export function reservedTill(settings: LibrarySettings | null | undefined, now = dayjs()): string | undefined {
  const days = Number(settings?.reserveBookValidityDays);
  if (!Number.isInteger(days) || days < 0) return undefined;
  return `Reserved till:- ${now.add(days, 'day').format('DD MMM')}`;
}

function BookRow({ book, canReserve, onReserve }: { book: LibraryBook; canReserve: boolean; onReserve: (id: Id) => void }) {
  return (
    <View testID="library-book" className="mx-4 mb-3 flex-row items-center gap-3 rounded-xl border border-border1 bg-white p-3">
      <Icon icon="book1" size={56} />
      <View className="flex-1">
        <Text numberOfLines={1} className="font-semibold text-base text-header">
          {book.label}
        </Text>
        <Text className="font-normal text-sm text-grey">{`ISBN :- ${book.isbn ?? ''}`}</Text>
      </View>
      {canReserve ? (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={book.isReserved ? `${book.label} is reserved` : `Reserve ${book.label}`}
          disabled={book.isReserved}
          onPress={() => onReserve(book.id)}
          className={cn('min-h-[48px] justify-center rounded-lg px-3', book.isReserved ? 'bg-[#F9F9F9]' : 'bg-present')}
        >
          <Text className={cn('font-semibold text-sm', book.isReserved ? 'text-grey' : 'text-greenBorder')}>
            {book.isReserved ? 'Reserved' : 'Reserve'}
          </Text>
        </Touchable>
      ) : null}
    </View>
  );
}

/** The books a search finds, each reservable while the library allows reservations. */
function BookResults({ search, ready }: { search: Omit<SearchBooksArgs, 'activeStudentId'>; ready: boolean }) {
  const { activeStudent, librarySettings } = useSessionContext();
  const books = searchBooks({ activeStudentId: activeStudent?.studentId, ...search }, ready);
  const [reserving, setReserving] = useState<Id | null>(null);
  const reserve = useReserveBook();
  const once = useSingleFlight();
  const canReserve = Boolean(librarySettings?.status);

  const onReserve = () => {
    const itemId = reserving;
    if (itemId === null) return;
    // One reservation at a time: presses while it is on its way send nothing.
    once(async () => {
      try {
        await reserve.mutateAsync({ itemId });
        setReserving(null);
      } catch (error) {
        showErrorToast(failureText(error));
      }
    });
  };

  let content;
  if (!ready || books.isLoading) content = <BooksLoader />;
  else if (books.isError) {
    content = <FailureState what="the books" error={books.error} onRetry={() => void books.refetch()} retrying={books.isFetching} />;
  } else {
    content = (
      <VirtualList
        data={books.data ?? []}
        keyExtractor={(book) => String(book.id)}
        renderItem={({ item }) => <BookRow book={item} canReserve={canReserve} onReserve={setReserving} />}
        contentContainerStyle={{ paddingTop: 12, paddingBottom: 16 }}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text className="p-4 text-center font-medium text-base text-grey">No Books Found</Text>}
      />
    );
  }

  return (
    <View className="flex-1">
      {content}
      <CustomModal
        visible={reserving !== null}
        icon="doubleCheck"
        title2="Are you sure to reserve this book?"
        desc={reservedTill(librarySettings)}
        btnTxt1="Yes, i want to reserve"
        btnTxt2="No, i don't want to reserve"
        onSubmit={onReserve}
        onClose={() => setReserving(null)}
        isLoading={reserve.isPending}
      />
    </View>
  );
}

/** The search results inside the library page, over the whole library. */
function EmbeddedSubjectBooks({ label }: { label: string }) {
  const ready = useLibraryReady();
  return <BookResults search={{ label }} ready={ready} />;
}

/** One shelf's books, opened from its tile, with a search of its own (empty at first: the whole shelf). */
function SubjectBooksScreen() {
  const params = useLocalSearchParams<{ [Field in keyof SubjectBooksParams]?: string }>();
  const subject = paramText(params.subject);
  const subjectId = paramText(params.subjectId) || undefined;
  const access = useLibraryAccess();
  const [label, setLabel] = useState('');
  const search: Omit<SearchBooksArgs, 'activeStudentId'> =
    subject === OTHER_SHELF ? { label, subjectId, others: true } : { label, subjectId };

  return (
    <View className="flex-1 bg-background">
      <Header title={subject} showNotificationIcon />
      <View className="px-4 pt-4">
        <SearchBox value={label} onChangeText={setLabel} />
      </View>
      {access.failure ? (
        <FailureState what="the library" error={access.failure} onRetry={access.retry} />
      ) : (
        <BookResults search={search} ready={access.ready} />
      )}
    </View>
  );
}

/**
 * A list of the library's books: given `label`, the library page's search results; as its own screen, the
 * books of the shelf in its route parameters.
 */
export default function SubjectBooks({ label }: { label?: string }) {
  return label === undefined ? <SubjectBooksScreen /> : <EmbeddedSubjectBooks label={label} />;
}
