import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';
import type { NewsFeedPost } from '@/core/api/accessors/communication.replies';
import { useNewsFeedContext } from '@/core/newsfeed/NewsFeedContextProvider';

import { PostHeader, PostText } from './PostCardParts';
import { RenderImages } from './PostImages';
import { PressArea } from './PressArea';
import { ReactionButton } from './ReactionButton';
import { ReactionStats } from './ReactionStats';

export type PostItemProps = {
  item?: NewsFeedPost;
  /** Opens the comments sheet for this post. */
  openBottomSheet?: () => void;
};

/**
 * One post of the feed: author, age, text, pictures, the reactions and comments summary, and the reaction
 * and comment buttons. A press anywhere else on the card opens the post's details.
 */
export function PostItem({ item, openBottomSheet }: PostItemProps) {
  const { setCommentsData, setActivePost } = useNewsFeedContext();
  if (!item) return null;

  const openDetails = () => {
    setCommentsData([]);
    setActivePost(item.id);
    router.push(ROUTES.postDetails());
  };
  return (
    // The whole card opens the details by touch; assistive technology reaches them by the post's own button.
    <PressArea testID="post-card" onPress={openDetails} className="mb-4 rounded-xl bg-white p-4">
      <Touchable testID="post-open" accessibilityRole="button" accessibilityLabel={null} onPress={openDetails}>
        <PostHeader post={item} />
      </Touchable>
      <PostText text={item.post_details_json.text} />
      <RenderImages images={item.news_feed_files} />
      <ReactionStats item={item} />
      <View className="flex-row justify-between">
        <ReactionButton post={item} />
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Comment"
          onPress={openBottomSheet}
          className="min-h-[48px] w-[45%] flex-row items-center justify-center gap-1.5 rounded-full bg-background"
        >
          <Feather name="message-square" size={14} color="#646464" />
          <Text className="font-medium text-sm text-grey">Comment</Text>
        </Touchable>
      </View>
    </PressArea>
  );
}
