import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { EmptyScreen } from '@/components/EmptyScreen';
import { FailureState } from '@/components/FailureState';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { VirtualList } from '@/components/VirtualList';
import { ROUTES } from '@/constants/routes';
import { MENU_BUTTON_RISE } from '@/constants/screen';
import { getNotification } from '@/core/api/accessors/communication';
import type { NotificationItem, NotificationPage } from '@/core/api/accessors/communication.replies';
import { useSessionContext } from '@/core/session/SessionProvider';
import { useLatestRead } from '@/hooks/useLatestRead';
import { cn } from '@/utils/cn';
import { capitalizeWords } from '@/utils/text';
import { getTimeDifference } from '@/utils/time';

import {
  ALL_FILTERS,
  audienceLabel,
  daySections,
  pageVariables,
  pressChild,
  pressTag,
  sameFilters,
  TAGS,
  type ChildFilter,
  type Filters,
  type TagName,
} from './notificationList';
import { NotificationLoader } from './NotificationLoaders';

type Ask = { filters: Filters; page: number };

/** A list entry: a day's heading, or one notification. */
type Entry = { kind: 'day'; key: string; title: string } | { kind: 'notification'; key: string; item: NotificationItem };

function Chip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Touchable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      className={cn('min-h-[48px] justify-center rounded-full border px-4', selected ? 'border-blue bg-lightBlue' : 'border-border2 bg-white')}
    >
      <Text numberOfLines={1} className={cn('font-medium text-sm', selected ? 'text-blue' : 'text-grey')}>
        {label}
      </Text>
    </Touchable>
  );
}

function ChipBand({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View className="flex-row items-center border-b border-border1 bg-white">
      <View className="w-[60px] items-center justify-center self-stretch border-r border-border1">
        <Text className="font-semibold text-sm text-header">{label}</Text>
      </View>
      <ScrollView
        testID={`${label}-chips`}
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="radiogroup"
        accessibilityLabel={label}
        contentContainerClassName="gap-2 px-2 py-2"
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** One notification: its subject and body, its age and to whom it went; a press opens its details. */
export function RenderItems({ item }: { item: NotificationItem }) {
  const age = getTimeDifference(item.created_at?.date, true);
  const audience = audienceLabel(item.notifiable_type);
  const subject = capitalizeWords(item.subject);
  return (
    <Touchable
      testID="notification-row"
      accessibilityRole="button"
      accessibilityLabel={null}
      onPress={() => router.push(ROUTES.notificationDetail({ id: item.id }))}
      className="mb-3 flex-row gap-3 rounded-xl border border-border1 bg-white p-3"
    >
      <View className="h-[34px] w-[34px] items-center justify-center rounded-full bg-lightBlue">
        <Icon icon="fees" size={17} color="#0081F8" />
      </View>
      <View className="flex-1">
        <Text numberOfLines={2} className="font-semibold text-base text-header">
          {subject}
        </Text>
        <Text numberOfLines={2} className="font-normal text-sm text-grey">
          {item.body}
        </Text>
      </View>
      <View className="items-end gap-1">
        <Text className="font-normal text-xs text-grey">{age}</Text>
        <View className="rounded-full bg-lightBlue px-2 py-0.5">
          <Text className="font-medium text-xs text-blue">{audience}</Text>
        </View>
      </View>
    </Touchable>
  );
}

/**
 * The guardian's notifications, newest day first, page by page as the end of the list comes near, narrowed
 * by a type tag and, with more than one child, by child. Only the reply to the latest request counts, so a
 * slow page of an earlier filter never shows under a newer one; a failed page is asked again.
 */
export function Notification({ hideHeader }: { hideHeader?: boolean }) {
  const { user, school, students } = useSessionContext();
  const children = useMemo(() => (Array.isArray(students) ? students : []), [students]);
  const studentIds = useMemo(() => children.map((student) => student.studentId), [children]);
  const [filters, setFilters] = useState<Filters>(ALL_FILTERS);
  const [rows, setRows] = useState<NotificationItem[]>([]);
  // The last page that came, and the number of pages for the filters it came for.
  const [page, setPage] = useState(1);
  const [totalPages, setTotalPages] = useState(0);
  const { mutateAsync: getPage } = getNotification();

  const pages = useLatestRead({
    read: ({ filters: asked, page: pageNumber }: Ask) =>
      getPage(pageVariables(asked, pageNumber, { schoolId: school?.id, userId: user?.id, studentIds })),
    onReply: (reply: NotificationPage, { page: pageNumber }: Ask) => {
      setTotalPages(reply.meta.pagination.total_pages);
      setRows((held) => (pageNumber === 1 ? reply.data : [...held, ...reply.data]));
      setPage(pageNumber);
    },
  });

  const { request } = pages;
  const askFirstPage = useCallback((asked: Filters) => request({ filters: asked, page: 1 }), [request]);

  // Again whenever the number of children changes (the filter band comes or goes).
  const childCount = children.length;
  useEffect(() => {
    askFirstPage(filters);
    // The filters are asked for by the presses themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [childCount, askFirstPage]);

  const applyFilters = (next: Filters) => {
    if (sameFilters(next, filters) && page === 1 && pages.args?.page === 1) return;
    if (!sameFilters(next, filters)) setRows([]);
    setFilters(next);
    askFirstPage(next);
  };

  const askedPage = pages.args?.page ?? 1;
  const failedLater = pages.failure !== null && askedPage > 1;
  const sections = useMemo(() => daySections(rows), [rows]);
  const entries = useMemo<Entry[]>(
    () =>
      sections.flatMap((section) => [
        { kind: 'day' as const, key: `day-${section.key}`, title: section.title },
        // Rows are not merged by id, so a row a later page repeats keeps a key of its own.
        ...section.rows.map((item, index) => ({ kind: 'notification' as const, key: `${section.key}-${index}-${item.id}`, item })),
      ]),
    [sections],
  );

  let list: ReactNode;
  if (askedPage === 1 && (!pages.answered || pages.pending)) {
    list = <NotificationLoader />;
  } else if (pages.failure && askedPage === 1 && rows.length === 0) {
    list = <FailureState what="the notifications" error={pages.failure} onRetry={pages.retry} />;
  } else {
    list = (
      <VirtualList
        data={entries}
        keyExtractor={(entry) => entry.key}
        getItemType={(entry) => entry.kind}
        renderItem={({ item: entry }) =>
          entry.kind === 'day' ? (
            <Text accessibilityRole="header" className="pb-2 pt-1 font-semibold text-base text-header">
              {entry.title}
            </Text>
          ) : (
            <RenderItems item={entry.item} />
          )
        }
        // Under the Updates tab, the list's end keeps clear of the tab bar's raised Menu button.
        contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 8, paddingBottom: hideHeader ? MENU_BUTTON_RISE : 16 }}
        ListHeaderComponent={
          pages.failure && askedPage === 1 ? (
            <View className="pb-3">
              <FailureState inline what="the latest notifications" error={pages.failure} onRetry={pages.retry} />
            </View>
          ) : undefined
        }
        ListEmptyComponent={<EmptyScreen icon="bell" title="No Notification" desc="Add studymates now" />}
        onRefresh={() => askFirstPage(filters)}
        refreshing={pages.pending}
        paging={{
          trigger: 'end',
          hasMore: totalPages > page,
          loading: pages.pending,
          onLoadMore: failedLater ? pages.retry : () => request({ filters, page: page + 1 }),
          failure: failedLater ? pages.failure : undefined,
          spinnerColor: '#0000ff',
        }}
      />
    );
  }

  return (
    <View testID="notification-list" className="flex-1 bg-background" style={hideHeader ? { paddingTop: 5 } : undefined}>
      {hideHeader ? null : <Header title="Notifications" />}
      {children.length > 1 ? (
        <ChipBand label="Filter">
          {[{ value: 'all', label: 'All' }, ...children.map((child) => ({ value: String(child.studentId), label: capitalizeWords(child.name) }))].map(
            ({ value, label }) => (
              <Chip key={value} label={label} selected={filters.child === value} onPress={() => applyFilters(pressChild(filters, value as ChildFilter))} />
            ),
          )}
        </ChipBand>
      ) : null}
      <ChipBand label="Tags">
        {TAGS.map((tag) => (
          <Chip
            key={tag.name}
            label={capitalizeWords(tag.name)}
            selected={filters.tag === tag.name}
            onPress={() => applyFilters(pressTag(filters, tag.name as TagName))}
          />
        ))}
      </ChipBand>
      <View className="flex-1">{list}</View>
    </View>
  );
}

/** The stand-alone list the bells open, under its own header. */
export default function NotificationScreen() {
  return <Notification />;
}

/** The Updates tab: the tab bar's header stands above it. */
export function UpdatesScreen() {
  return <Notification hideHeader />;
}
