import { View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { NewsFeedPost } from '@/core/api/accessors/communication.replies';

import { commentCountText, reactionSummaryText, summaryImages } from './reactions';

/** How far each summary picture after the first lies over the one before. */
const OVERLAP = 8;

/**
 * The summary of a post's reactions (the kinds' pictures and who reacted) and, unless `hideComment`, its
 * comment count. A side with nothing to show keeps its place, so the other stays at its end.
 */
export function ReactionStats({ item, hideComment }: { item: NewsFeedPost; hideComment?: boolean }) {
  const showReactions = item.totalReactionCount !== 0;
  const showComments = !hideComment && item.allCommentsCount !== 0;
  return (
    <View testID="reaction-stats" className="flex-row items-center justify-between py-2">
      {showReactions ? (
        <View className="flex-row items-center">
          <View className="flex-row" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {summaryImages(item).map((image, index) => (
              <Icon key={image} testID={`summary-${image}`} icon={image} size={20} containerStyle={index > 0 ? { marginLeft: -OVERLAP } : undefined} />
            ))}
          </View>
          <Text className="ml-1 font-medium text-xs text-grey">{reactionSummaryText(item)}</Text>
        </View>
      ) : (
        <View />
      )}
      {showComments ? <Text className="font-medium text-xs text-grey">{commentCountText(item.allCommentsCount)}</Text> : <View />}
    </View>
  );
}
