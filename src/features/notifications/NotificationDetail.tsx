/*
 * Shows one notification in full, read by the id in the route. The default export runs the query
 * and picks the content: a hint when there is no id, the details, a skeleton, or a failure with a
 * retry. Loaded data goes to `Details`, which has the body cut into text and link pieces and turns
 * each attachment into an audio player or a tile that opens the document viewer. No state is held
 * here, so what shows follows the route and the query alone.
 */
import { router, useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { AudioPlayer } from '@/components/AudioPlayer';
import { EmptyScreen } from '@/components/EmptyScreen';
import { FailureState } from '@/components/FailureState';
import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';
import { getSingleNotification } from '@/core/api/accessors/communication';
import type { NotificationItem } from '@/core/api/accessors/communication.replies';
import { openUrl } from '@/core/platform/openUrl';
import { getFileTypeIcon } from '@/utils/files';
import { capitalizeWords } from '@/utils/text';
import { getTimeDifference } from '@/utils/time';

import { bodyPieces } from './notificationList';
import { NotificationDetailsLoader } from './NotificationLoaders';

/**
 * Shared by the "Sent by:" line, the name and the designations, so the three stay one colour.
 */
const SENDER_COLOR = '#363C4C';
/**
 * Sent with the read as `include`. The details test of the list screen expects this exact text in
 * the request.
 */
const INCLUDE_SENDER = 'user.staff.designations';

/** The last part of a file's address, as the name of its tile. */
const fileNameOf = (address: string) => decodeURIComponent(address.split(/[?#]/)[0].split('/').pop() || address);

/**
 * The body, its web addresses underlined and opened by a press. Each address stands on a line of its own,
 * where it has a touch area of full size, which a link inside a line of text cannot have.
 */
function BodyWithLinks({ body }: { body: string }) {
  // Each piece becomes a block of its own, so white space next to a link would only add gaps. Text
  // pieces are trimmed and those left empty are dropped: "See ", a link and " " come out as "See"
  // and the link. Links are left as they are, since their text is also the address that a press
  // opens.
  const pieces = bodyPieces(body)
    .map((piece) => (piece.isLink ? piece : { ...piece, text: piece.text.trim() }))
    .filter((piece) => piece.text !== '');
  // A blank body gives no element at all; an empty View would still take up a gap in the parent's
  // column.
  if (pieces.length === 0) return null;
  return (
    <View testID="notification-body">
      {pieces.map((piece, index) =>
        piece.isLink ? (
          <Touchable
            key={index}
            accessibilityRole="link"
            accessibilityLabel={piece.text}
            onPress={() => void openUrl(piece.text)}
            className="min-h-[48px] justify-center self-start"
          >
            <Text className="font-normal text-base text-blue underline">{piece.text}</Text>
          </Touchable>
        ) : (
          <Text key={index} className="font-normal text-base" style={{ color: '#000' }}>
            {piece.text}
          </Text>
        ),
      )}
    </View>
  );
}

/** One attachment: a voice note plays in place; any other file is a tile that opens the document viewer. */
function Attachment({ address, title }: { address: string; title: string }) {
  // The kind serves twice: "audio" selects the player, and any other value is the icon of the
  // tile.
  const kind = getFileTypeIcon(address);
  if (kind === 'audio') return <AudioPlayer url={address} />;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={`Open ${fileNameOf(address)}`}
      onPress={() => router.push(ROUTES.documentViewer({ uri: address, title }))}
      className="items-center justify-center rounded-lg border border-border1 bg-white p-2"
    >
      <Icon icon={kind} size={72} imgMode="cover" />
    </Touchable>
  );
}

function Details({ notification }: { notification: NotificationItem }) {
  // `attachments` may be null, which hides both the "Datasheet Attached" line and the Attachments
  // section; an empty list keeps both. `designations` has to be an array, as its length is read
  // without a check. Sender and designations are tested apart, so either can show without the
  // other.
  const { subject, body, attachments, created_by: sender, designations } = notification;
  return (
    <ScrollView contentContainerClassName="gap-3 px-4 pb-8 pt-4">
      <View className="flex-row items-center gap-3 rounded-xl border border-border1 bg-white p-3">
        <View className="h-[34px] w-[34px] items-center justify-center rounded-full bg-lightBlue">
          <Icon icon="fees" size={17} color="#0081F8" />
        </View>
        <View className="flex-1">
          <Text className="font-semibold text-base text-header">{capitalizeWords(subject)}</Text>
          {attachments ? <Text className="font-normal text-xs text-grey">Datasheet Attached</Text> : null}
        </View>
        <Text className="font-normal text-xs text-grey">{getTimeDifference(notification.created_at?.date, true)}</Text>
      </View>

      <Text accessibilityRole="header" className="font-semibold text-lg text-header">
        Please Note
      </Text>
      <BodyWithLinks body={body} />

      {attachments ? (
        <>
          <Text accessibilityRole="header" className="font-semibold text-lg text-header">
            Attachments
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerClassName="items-center gap-3">
            {attachments.map((attachment, index) => (
              <Attachment key={`${index}-${attachment.attachment}`} address={attachment.attachment} title={subject} />
            ))}
          </ScrollView>
        </>
      ) : null}

      {sender ? (
        <View>
          <Text className="font-normal text-sm" style={{ color: SENDER_COLOR }}>
            Sent by:
          </Text>
          <Text className="font-semibold text-sm" style={{ color: SENDER_COLOR }}>
            {sender}
          </Text>
        </View>
      ) : null}
      {designations.length > 0 ? (
        <Text className="font-normal text-sm" style={{ color: SENDER_COLOR }}>
          {designations.join(', ')}
        </Text>
      ) : null}
    </ScrollView>
  );
}

/** One notification in full: subject, age, body with its links, attachments and who sent it. */
export default function NotificationDetail() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  // An empty id counts as a missing one, matching the `!id` test below. The query hook stands
  // before that test because hooks must run in the same order on every render.
  const notification = getSingleNotification({ id: id || undefined, include: INCLUDE_SENDER });
  const { data } = notification;

  let content: ReactNode;
  // The order of these tests matters. A missing id comes first, whatever the query reports. Data
  // comes before loading and error, so a notification already held stays on screen during a later
  // read or after a failed one. If none of the four applies, `content` stays undefined and only
  // the header shows.
  if (!id) {
    content = <EmptyScreen icon="bell" title="No notification chosen" desc="Open a notification from the list." />;
  } else if (data) {
    content = <Details notification={data} />;
  } else if (notification.isLoading) {
    content = <NotificationDetailsLoader />;
  } else if (notification.isError) {
    // `refetch` repeats the same read, and `isFetching` lets the failure state show that a retry
    // is under way.
    content = (
      <FailureState what="this notification" error={notification.error} onRetry={() => void notification.refetch()} retrying={notification.isFetching} />
    );
  }
  // The testID sits outside the chosen content, so it is present in every state. The title is
  // blank until data arrives.
  return (
    <View testID="notification-detail" className="flex-1 bg-background">
      <Header title={data?.subject ?? ''} />
      {content}
    </View>
  );
}
