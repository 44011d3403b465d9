/*
 * Shows one complaint above its comment thread, with a composer floating over the thread's foot.
 * The id from the route drives two separate reads, one for the complaint and one for the comments,
 * so either can load, fail or be retried while the other stays on screen. The complaint's status
 * decides whether the composer is there, and the signed-in user's id decides which side each
 * comment is drawn on. Without an id the screen ends in a notice that leads back to the list.
 */
import { useLocalSearchParams } from 'expo-router';
import { useRef } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AttachmentTile } from '@/components/AttachmentTile';
import { CannotOpen } from '@/components/CannotOpen';
import { Chip } from '@/components/Chip';
import { EmptyScreen } from '@/components/EmptyScreen';
import { FailureState } from '@/components/FailureState';
import { Header } from '@/components/Header';
import { BoxLoader } from '@/components/loaders/BoxLoader';
import { times } from '@/components/loaders/loaderLayout';
import { Text } from '@/components/Text';
import { getStatusStyles } from '@/constants/lookups';
import { ROUTES } from '@/constants/routes';
import { getAllComplaintsComment, getSingleComplaint } from '@/core/api/accessors/communication';
import type { ComplaintItem } from '@/core/api/accessors/communication.replies';
import { useSessionContext } from '@/core/session/SessionProvider';
import { cn } from '@/utils/cn';
import { sameId } from '@/utils/ids';
import { paramText } from '@/utils/routeParams';
import { capitalizeWords } from '@/utils/text';
import { formatDay } from '@/utils/time';

import { CommentBubble } from './CommentBubble';
import { CommentComposer } from './CommentComposer';
import { COMPLAINT_DAY } from './ComplaintCard';
import { isSettled } from './complaintReaders';

/** Free space under the last message. */
const THREAD_BOTTOM_SPACE = 60;
/** The card's share of the screen at most: a long description scrolls inside it, the thread stays in view. */
const CARD_SHARE = 0.4;

/**
 * Prints the title and description in full, where the list card cuts them to two lines and one;
 * the surrounding scroll view limits the height instead.
 */
function ComplaintCardDetails({ complaint }: { complaint: ComplaintItem }) {
  // Undefined when there are no attachments, which drops the tile and moves the dividing border up
  // to the title row.
  const [first] = complaint.attachments;
  return (
    <View testID="complaint-details" className="gap-3 rounded-xl border border-border1 bg-white p-4">
      <View className={cn('flex-row items-start gap-3', !first && 'border-b border-border1 pb-3')}>
        <View className="w-3/4 gap-1">
          <Text className="font-semibold text-lg text-header">{complaint.title}</Text>
          <Text className="font-normal text-sm text-grey">{complaint.description}</Text>
        </View>
        <View className="flex-1 items-end">
          <Chip label={capitalizeWords(complaint.status)} colors={getStatusStyles(complaint.status)} />
        </View>
      </View>
      {first ? (
        <View className="border-b border-border1 pb-3">
          <AttachmentTile testID="complaint-attachment" size="small" url={first.url} name={first.name} />
        </View>
      ) : null}
      <View className="flex-row items-center justify-between gap-3">
        <Text className="flex-1 font-medium text-sm text-greyTxt" numberOfLines={1}>
          Type - {complaint.category?.title ?? ''}{' '}
        </Text>
        <Text className="font-normal text-sm text-grey">{formatDay(complaint.createdAt, COMPLAINT_DAY)}</Text>
      </View>
    </View>
  );
}

/**
 * Imitates a thread while it loads: three taller boxes at the left, as for the school, and two
 * lower ones at the right, as for the guardian.
 */
function ThreadLoader() {
  return (
    <View className="gap-4">
      {times(3).map((row) => (
        <BoxLoader key={`left-${row}`} height={60} width="60%" />
      ))}
      {times(2).map((row) => (
        <BoxLoader key={`right-${row}`} height={40} width="60%" customStyle={{ alignSelf: 'flex-end' }} />
      ))}
    </View>
  );
}

/** One complaint with its files and its thread; the guardian writes into it until it is settled. */
export default function ComplaintDetailsScreen() {
  const id = paramText(useLocalSearchParams<{ id?: string }>().id);
  const { user, activeStudent } = useSessionContext();
  // Both reads are called before the check for an id, because hooks must run in the same order on
  // each render and so cannot follow an early return. An empty id is passed as undefined, and the
  // complaint is then not requested.
  const complaint = getSingleComplaint({ id: id || undefined });
  const thread = getAllComplaintsComment({ complaint: id || undefined });
  const scroller = useRef<ScrollView>(null);
  const { bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();

  // This return has to stay below the last hook call of the component.
  if (!id) {
    return (
      <View className="flex-1 bg-background">
        <Header title="Feedback/Suggestion Details" showNotificationIcon />
        <CannotOpen what="feedback" fallback={ROUTES.complaints} />
      </View>
    );
  }

  // The composer shows while the status is unknown too (loading, or a failed read).
  const isOpen = !complaint.data || !isSettled(complaint.data.status);

  // The card's area takes at most 0.4 of the window, so 320 of a height of 800. The thread's
  // bottom padding is 60, or 60 + 120 = 180 while the composer covers its foot, and each change of
  // its content size scrolls it to the end, which brings a newly added comment into view. A failed
  // complaint read shows only when there is no earlier data to draw, while a failed thread read
  // shows above comments already loaded. "No Comments" needs a list that arrived empty; missing
  // data does not count.
  return (
    <View className="flex-1 bg-background">
      <Header title="Feedback/Suggestion Details" showNotificationIcon />
      <ScrollView className="flex-grow-0" style={{ maxHeight: height * CARD_SHARE }} contentContainerClassName="p-4">
        {complaint.isLoading ? <BoxLoader height={110} /> : null}
        {complaint.data ? <ComplaintCardDetails complaint={complaint.data} /> : null}
        {complaint.isError && !complaint.data ? (
          <FailureState inline what="this feedback" error={complaint.error} onRetry={() => void complaint.refetch()} retrying={complaint.isFetching} />
        ) : null}
      </ScrollView>
      <ScrollView
        ref={scroller}
        testID="comment-thread"
        className="flex-1 px-4"
        contentContainerStyle={{ paddingBottom: THREAD_BOTTOM_SPACE + (isOpen ? 120 : 0), flexGrow: 1 }}
        onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: true })}
      >
        {thread.isLoading ? <ThreadLoader /> : null}
        {thread.isError ? (
          <FailureState what="the comments" error={thread.error} onRetry={() => void thread.refetch()} retrying={thread.isFetching} inline={Boolean(thread.data)} />
        ) : null}
        {thread.data?.length === 0 ? <EmptyScreen icon="noComment" title="No Comments" desc="Add comments now" /> : null}
        {thread.data?.map((comment, index) => (
          <CommentBubble
            key={index}
            comment={comment}
            isMine={sameId(comment.createdBy?.id, user?.id)}
            childName={activeStudent?.name}
          />
        ))}
      </ScrollView>
      {isOpen ? (
        <View className="absolute left-0 right-0 px-4" style={{ bottom: bottom + 12 }}>
          <CommentComposer complaint={id} guardianId={user?.id} />
        </View>
      ) : null}
    </View>
  );
}
