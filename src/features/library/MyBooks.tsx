/*
 * Shows the active child's library books under two tabs, those issued now and those issued
 * earlier. The page keeps only the chosen tab's name; each tab's content runs its own query, told
 * apart by the status argument. The query is held back until the library token belongs to the
 * active child, then its result passes through loading, failure and empty checks before a list is
 * drawn. The same flag that picks the query also picks each card's layout, so the two must stay in
 * step.
 */
import { useState } from 'react';
import { View } from 'react-native';


import { CustomTab } from '@/components/CustomTab';
import { EmptyScreen } from '@/components/EmptyScreen';
import { FailureState } from '@/components/FailureState';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { VirtualList } from '@/components/VirtualList';
import { getIssuedOrPendingBooks } from '@/core/api/accessors/library';
import type { BookIssue } from '@/core/api/accessors/library.replies';
import { useSessionContext } from '@/core/session/SessionProvider';
import { cn } from '@/utils/cn';
import { formatPaise } from '@/utils/money';
import { formatDateText } from '@/utils/time';

import { BooksLoader } from './LibraryLoaders';
import { useLibraryReady } from './useLibraryAccess';

/**
 * One pattern serves the issue, due and return dates, so both tabs print days alike.
 */
const DAY = 'DD MMM YYYY';

/**
 * The keys double as the permitted values of the `chip` prop through `keyof typeof`, so a new key
 * here is at once accepted there, and a renamed one breaks its callers at compile time.
 */
const CHIPS = {
  due: { text: 'text-[#866818]', background: 'bg-[#FFF0D7]' },
  returned: { text: 'text-[#1645A7]', background: 'bg-[#E9F0FF]' },
};

/** A caption over its value; a date shows on its chip, and a missing date leaves the caption alone. */
function Captioned({ caption, value, chip }: { caption: string; value?: string | null; chip?: keyof typeof CHIPS }) {
  // With chip "due" the value gets #866818 text on #FFF0D7 and the chip's padding; with no chip
  // `look` is undefined, so the value has neither background nor padding and takes the header
  // colour.
  const look = chip ? CHIPS[chip] : undefined;
  return (
    <View className="flex-1 gap-1">
      <Text className="font-normal text-xs text-grey">{caption}</Text>
      {value ? (
        <View className={cn('self-start rounded-md', look && `px-2 py-0.5 ${look.background}`)}>
          <Text className={cn('font-semibold text-sm', look ? look.text : 'text-header')}>{value}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `issued` decides which facts appear: a current issue gets one row with accession number, issue
 * date and due date, while a past one adds return remarks, return date, return status and fine. A
 * missing fine counts as 0, so that column shows an amount where the other columns would leave
 * their caption alone.
 */
function IssueCard({ issue, issued }: { issue: BookIssue; issued: boolean }) {
  // Only null and undefined become empty text; an accession number of 0 turns into "0", which is a
  // non-empty string and is therefore still shown by `Captioned`.
  const accessionNo = issue.accessionNo == null ? '' : String(issue.accessionNo);
  // An absent due date stays undefined instead of being formatted, which makes `Captioned` draw
  // the caption with no chip.
  const dueDate = issue.dueDate ? formatDateText(issue.dueDate, DAY) : undefined;
  return (
    <View testID="issued-book" className="mx-4 mb-3 gap-3 rounded-xl border border-border1 bg-white p-3">
      <View className="flex-row gap-3">
        <Icon icon="book1" size={56} />
        <View className="flex-1 gap-1">
          <Text className="font-semibold text-base text-header">{issue.LibraryItem?.label ?? ''}</Text>
          <Text className="font-normal text-sm text-grey">{`Issued Remark: ${issue.issueRemarks ?? ''}`}</Text>
          {issued ? null : <Text className="font-normal text-sm text-grey">{`Accession No: ${accessionNo}`}</Text>}
        </View>
      </View>
      {issued ? (
        <View className="flex-row gap-2">
          <Captioned caption="Accession No" value={accessionNo} />
          <Captioned caption="Issue Date" value={formatDateText(issue.issueDate, DAY)} />
          <Captioned caption="Due Date" value={dueDate} chip="due" />
        </View>
      ) : (
        <>
          <View className="gap-1">
            <Text className="font-normal text-sm text-grey">{`Issue Remarks: ${issue.issueRemarks ?? ''}`}</Text>
            <Text className="font-normal text-sm text-grey">{`Return Remarks: ${issue.returnRemarks ?? ''}`}</Text>
          </View>
          <View className="flex-row gap-2">
            <Captioned caption="Accession No" value={accessionNo} />
            <Captioned caption="Due Date" value={dueDate} chip="due" />
            <Captioned
              caption="Return Date"
              value={issue.returnedDate ? formatDateText(issue.returnedDate, DAY) : undefined}
              chip="returned"
            />
          </View>
          <View className="flex-row gap-2">
            <Captioned caption="Return Status" value={issue.returnStatus} />
            <Captioned caption="Fine" value={`₹${formatPaise(issue.actualFine ?? 0)}`} />
          </View>
        </>
      )}
    </View>
  );
}

/** One tab of "My Books": the books the child holds now (`issued`), or the earlier issues. */
export function IssuedOrPendingBooks({ issued = false }: { issued?: boolean }) {
  const { activeStudent } = useSessionContext();
  const ready = useLibraryReady();
  const studentId = activeStudent?.studentId;
  // Current books are asked for with status 'ISSUED'; the past tab sends no status at all. The
  // second argument stays false until the token is in force for this child and the id is known.
  const issues = getIssuedOrPendingBooks(
    issued ? { activeStudentId: studentId, status: 'ISSUED' } : { activeStudentId: studentId },
    ready && studentId !== undefined,
  );

  // Readiness is tested first: a read still waiting for the token has no data, and without this
  // test it could fall through to "No Books Found".
  if (!ready || issues.isLoading) return <BooksLoader />;
  if (issues.isError) {
    return <FailureState what="the books" error={issues.error} onRetry={() => void issues.refetch()} retrying={issues.isFetching} />;
  }
  // Covers both an empty list and a reply without data, so the list below always has at least one
  // row.
  if (!issues.data?.length) return <EmptyScreen icon="subject" title="No Books Found" color="#8F8F8F" />;
  return (
    <VirtualList
      data={issues.data}
      keyExtractor={(issue) => String(issue.id)}
      renderItem={({ item }) => <IssueCard issue={item} issued={issued} />}
      contentContainerStyle={{ paddingTop: 12 }}
      showsVerticalScrollIndicator={false}
      // The cards hold no control, so the list itself takes the focus: a keyboard can then scroll it.
      focusable
    />
  );
}

/** The library page's "My Books": the books issued to the child now, and the earlier ones. */
export default function Books() {
  // Must equal the `name` of one of the tabs below, since the same value is passed as the active
  // tab.
  const [tab, setTab] = useState('current');
  return (
    <View className="flex-1 bg-background">
      <Header title="My Books" />
      <CustomTab
        data={[
          { label: 'Issued Books', name: 'current', renderWrapper: <IssuedOrPendingBooks issued /> },
          { label: 'Past Issued', name: 'past', renderWrapper: <IssuedOrPendingBooks issued={false} /> },
        ]}
        activeTab={tab}
        onChange={setTab}
      />
    </View>
  );
}
