import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import type { NewsFeedPost } from '@/core/api/accessors/communication.replies';
import { capitalizeWords, getTwoCharInitials } from '@/utils/text';
import { getTimeDifference } from '@/utils/time';

/** The post text's line height; a text taller than two of them gets "Read More". */
const LINE_HEIGHT = 20;
const COLLAPSED_LINES = 2;

/** The author's picture (or initials), name, the post's age and, at the right, the author's role. */
export function PostHeader({ post }: { post: NewsFeedPost }) {
  const name = post.user?.name ?? '';
  const avatar = post.user?.avatar;
  const role = post.user?.role?.name;
  return (
    <View className="flex-row items-center gap-3">
      <View className="h-[45px] w-[45px] items-center justify-center overflow-hidden rounded-full border border-border1">
        {avatar ? (
          <Icon icon={avatar} size={45} imgMode="cover" />
        ) : (
          <Icon initials={getTwoCharInitials(name) || ' '} size={45} />
        )}
      </View>
      <View className="flex-1">
        <Text numberOfLines={1} className="font-semibold text-base text-header">
          {name}
        </Text>
        <Text className="font-normal text-xs text-lightGrey">{getTimeDifference(post.createdAt)}</Text>
      </View>
      {role ? (
        <View className="max-w-[40%] rounded-full bg-lightBlue px-3 py-1">
          <Text numberOfLines={1} className="font-semibold text-blue" style={{ fontSize: 15 }}>
            {capitalizeWords(role)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The post's text, cut to two lines with "Read More" when it needs more; "Show Less" cuts it again. The
 * text is drawn whole once to learn whether it needs more than two lines.
 */
export function PostText({ text }: { text: string }) {
  const [isLong, setIsLong] = useState<boolean | null>(null);
  const [expanded, setExpanded] = useState(false);
  if (!text) return null;

  const measure = (event: LayoutChangeEvent) => {
    if (isLong === null) setIsLong(event.nativeEvent.layout.height > COLLAPSED_LINES * LINE_HEIGHT + 1);
  };
  return (
    <View className="mt-3">
      <Text
        onLayout={measure}
        numberOfLines={isLong && !expanded ? COLLAPSED_LINES : undefined}
        className="font-normal text-sm text-lightGrey"
        style={{ lineHeight: LINE_HEIGHT }}
      >
        {text}
      </Text>
      {isLong ? (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={expanded ? 'Show Less' : 'Read More'}
          onPress={() => setExpanded((open) => !open)}
          className="min-h-[48px] justify-center self-start"
        >
          <Text className="font-medium text-blue" style={{ fontSize: 14 }}>
            {expanded ? 'Show Less' : 'Read More'}
          </Text>
        </Touchable>
      ) : null}
    </View>
  );
}
