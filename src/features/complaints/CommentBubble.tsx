/*
 * Draws one message of a complaint's thread as a bubble: an author row, the text, then a wrapping
 * row of links to its files. The caller decides whose message it is, and that one flag picks the
 * side, the colours, the test id and whether the child is named. Pressing a file pushes the
 * document viewer with the file's url.
 */
import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';
import type { ComplaintComment } from '@/core/api/accessors/communication.replies';
import { cn } from '@/utils/cn';
import { capitalizeWords } from '@/utils/text';

type CommentBubbleProps = {
  comment: ComplaintComment;
  /** Written by the signed-in guardian: at the right, on light blue, with the child's name. */
  isMine: boolean;
  /**
   * Without it an own message simply has no "'s Parent" label; on a school message it is ignored.
   */
  childName?: string;
};

/** One message of a complaint's thread, with its author and its files. */
export function CommentBubble({ comment, isMine, childName }: CommentBubbleProps) {
  // File keys join url and position, so one url attached twice still gets two keys, such as 'a-0'
  // and 'a-1'. A file without a name is labelled 'Attachment'.
  return (
    <View
      testID={isMine ? 'my-comment' : 'school-comment'}
      className={cn(
        'mb-3 w-[76%] gap-2 rounded-xl p-3',
        isMine ? 'self-end bg-lightBlue' : 'self-start border border-border2 bg-background',
      )}
    >
      <View className="flex-row items-center gap-2">
        <View className="h-6 w-6 items-center justify-center rounded-full bg-lightBlue">
          <Feather name="user" size={14} color="#006ED4" />
        </View>
        <Text className="flex-1 font-semibold text-sm text-header" numberOfLines={1}>
          {capitalizeWords(comment.createdBy?.name)}
        </Text>
        {isMine && childName ? (
          <Text className="font-normal text-xs text-grey" numberOfLines={1}>
            {childName}&apos;s Parent
          </Text>
        ) : null}
      </View>
      <Text className="font-normal text-base text-greyTxt">{comment.message}</Text>
      {comment.attachments.length > 0 ? (
        <View className="flex-row flex-wrap gap-2">
          {comment.attachments.map((file, index) => (
            <Touchable
              key={`${file.url}-${index}`}
              accessibilityRole="link"
              accessibilityLabel={`Open ${file.name || 'attachment'}`}
              onPress={() => router.push(ROUTES.documentViewer({ uri: file.url }))}
              className="min-h-[36px] justify-center rounded-full border border-blue px-3"
            >
              <Text className="font-medium text-sm text-blue" numberOfLines={1}>
                {file.name || 'Attachment'}
              </Text>
            </Touchable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
