/*
 * Shows one of three library sections above a bottom bar, or a failure in their place when access
 * cannot be had. Library obtains access first, and its ready flag holds back the shelf and
 * settings reads in LibrarySection until the token is in force. Settings loaded there are handed
 * on to the session, while the search text decides between the shelves and SubjectBooks. Only the
 * chosen section is mounted, so leaving one drops its local state, such as the search text.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyScreen } from '@/components/EmptyScreen';
import { FailureState } from '@/components/FailureState';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';
import { getDashboardBooksCount, getLibrarySetting } from '@/core/api/accessors/library';
import type { SubjectShelf } from '@/core/api/accessors/library.replies';
import { useSessionContext } from '@/core/session/SessionProvider';
import { cn } from '@/utils/cn';

import { LibraryLoader } from './LibraryLoaders';
import Books from './MyBooks';
import ReservedBooks from './ReservedBooks';
import { SearchBox } from './SearchBox';
import SubjectBooks from './SubjectBooks';
import { useLibraryAccess } from './useLibraryAccess';

/**
 * These values are also the captions and accessibility labels of the bottom bar, so changing one
 * changes what the user reads.
 */
type Section = 'Library' | 'Reserved Books' | 'My Books';

/** The title each section's own header has, for when the library cannot be opened at all. */
const SECTION_TITLES: Record<Section, string> = {
  Library: 'Library',
  'Reserved Books': 'Books reserved by you',
  'My Books': 'My Books',
};

/** The shelf tiles' pictures run category1 to category4, then again. */
export const shelfPicture = (position: number) => `category${(position % 4) + 1}`;

/**
 * The picture follows the tile's place, not its subject: position 4, the fifth tile, gets
 * category1 again. A missing book count leaves its line empty, while a count of 0 is shown.
 */
function ShelfTile({ shelf, position }: { shelf: SubjectShelf; position: number }) {
  const router = useRouter();
  return (
    <Touchable
      testID="library-shelf"
      accessibilityRole="button"
      accessibilityLabel={null}
      onPress={() => router.push(ROUTES.subjectBooks({ subject: shelf.subject, subjectId: shelf.subjectId }))}
      className="w-[48%] items-center gap-1 rounded-xl bg-background p-3"
    >
      <Icon icon={shelfPicture(position)} size={90} />
      <Text className="text-center font-semibold text-base text-header">{shelf.subject}</Text>
      <Text className="font-normal text-sm text-grey">{String(shelf.books ?? '')}</Text>
    </Touchable>
  );
}

/** The "Library" section: the search box over the shelves, or over what the search finds. */
function LibrarySection({ ready }: { ready: boolean }) {
  const { activeStudent, setLibrarySettings } = useSessionContext();
  const child = { activeStudentId: activeStudent?.studentId };
  // This and the next call return live read state, so both stay above the early return and run on
  // every render.
  const shelves = getDashboardBooksCount(child, ready);
  const settings = getLibrarySetting(child, ready);
  const [search, setSearch] = useState('');

  // The reservation settings live in the session, for the book lists; a failed load leaves them as they were.
  useEffect(() => {
    // The check keeps the session's settings from being overwritten with undefined while the read
    // is under way.
    if (settings.data) setLibrarySettings(settings.data);
  }, [settings.data, setLibrarySettings]);

  // Readiness is tested on its own, since a read that is held back need not count as loading. A
  // failed settings read does not stop the page; only failed shelves show a failure.
  if (!ready || shelves.isLoading || settings.isLoading) return <LibraryLoader />;
  // The search is checked first, so it works even when the shelves failed. The failure comes
  // before the list, so missing data after an error is not shown as "No Books Found".
  return (
    <View className="flex-1">
      <View className="px-4 pt-4">
        <SearchBox value={search} onChangeText={setSearch} />
      </View>
      {search !== '' ? (
        <SubjectBooks label={search} />
      ) : shelves.isError ? (
        <FailureState what="the shelves" error={shelves.error} onRetry={() => void shelves.refetch()} retrying={shelves.isFetching} />
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerClassName="gap-3 p-4">
          <Text className="font-semibold text-lg text-header" accessibilityRole="header">
            Books by Subjects
          </Text>
          {shelves.data?.length ? null : <EmptyScreen icon="subject" title="No Books Found" color="#8F8F8F" />}
          <View className="flex-row flex-wrap justify-between gap-y-3 rounded-2xl bg-white p-3">
            {(shelves.data ?? []).map((shelf, position) => (
              <ShelfTile key={`${shelf.subjectId ?? 'other'}-${shelf.subject}`} shelf={shelf} position={position} />
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Drawn from left to right. Library must stay in the middle for its raised circle to sit in the
 * centre, and the w-1/3 width relies on three entries.
 */
const BAR: { section: Section; icon: string }[] = [
  { section: 'Reserved Books', icon: 'reservedBooks' },
  { section: 'Library', icon: 'library' },
  { section: 'My Books', icon: 'myBooks' },
];

/**
 * Keeps no state of its own: the parent says which section is current and gets each press through
 * onChange.
 */
function BottomBar({ current, onChange }: { current: Section; onChange: (section: Section) => void }) {
  // Used as padding inside the bar, so its white background reaches the bottom edge while the tabs
  // stay above the inset.
  const { bottom } = useSafeAreaInsets();
  return (
    <View accessibilityRole="tablist" className="flex-row rounded-t-3xl bg-white shadow-sm" style={{ paddingBottom: bottom }}>
      {BAR.map(({ section, icon }) => {
        const active = section === current;
        // The middle icon is white on blue whether selected or not; only its caption shows the
        // selection by colour.
        const centre = section === 'Library';
        return (
          <Touchable
            key={section}
            accessibilityRole="tab"
            accessibilityLabel={section}
            aria-selected={active}
            onPress={() => onChange(section)}
            className="min-h-[56px] w-1/3 items-center justify-center gap-1 py-2"
          >
            {centre ? (
              <View className="-mt-8 h-14 w-14 items-center justify-center rounded-full bg-blue">
                <Icon icon={icon} size={24} color="#FFFFFF" />
              </View>
            ) : (
              <Icon icon={icon} size={24} color={active ? '#0081F8' : '#646464'} />
            )}
            <Text className={cn('font-medium text-xs', active ? 'text-blue' : 'text-grey')}>{section}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * The library page: the child's library token is put in force as it opens, then the shelves and search,
 * the child's reservations and the child's books, one section at a time, switched by the bottom bar.
 */
export default function Library() {
  const { activeStudent } = useSessionContext();
  // Held here, above the sections, so changing section does not start the access anew.
  const access = useLibraryAccess();
  const [section, setSection] = useState<Section>('Library');

  // A failure outranks the chosen section, yet the bar stays usable and the header follows the
  // section picked.
  let content;
  if (access.failure) {
    content = (
      <>
        <Header title={SECTION_TITLES[section]} showNotificationIcon={section === 'Library'} />
        <FailureState what="the library" error={access.failure} onRetry={access.retry} />
      </>
    );
  } else if (section === 'Library') {
    content = (
      <>
        <Header title="Library" showNotificationIcon />
        <LibrarySection ready={access.ready} />
      </>
    );
  } else if (section === 'Reserved Books') {
    // Gets the child but not the ready flag, so waiting for the token is not steered from here.
    content = <ReservedBooks activeStudentId={activeStudent?.studentId} />;
  } else {
    content = <Books />;
  }

  // The inner flex-1 view takes the height that is left, which keeps the bar at the bottom
  // whatever the content is.
  return (
    <View className="flex-1 bg-background">
      <View className="flex-1">{content}</View>
      <BottomBar current={section} onChange={setSection} />
    </View>
  );
}
