import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import type { NewsFeedPost } from '@/core/api/accessors/communication.replies';
import { useNewsFeedContext } from '@/core/newsfeed/NewsFeedContextProvider';
import { sameId } from '@/utils/ids';

import { PostHeader, PostText } from './PostCardParts';
import { RenderImageCarousel } from './PostImages';
import { ReactionButton } from './ReactionButton';
import { ReactionStats } from './ReactionStats';
import { RenderCommentList } from './RenderCommentList';

/** The post's card on its details screen: all its pictures in a carousel, and its reaction button and summary. */
function DetailItem({ post, type }: { post: NewsFeedPost; type?: string }) {
  return (
    <View testID="post-details-card" className="rounded-xl bg-white p-4">
      <PostHeader post={post} />
      <PostText text={post.post_details_json.text} />
      <RenderImageCarousel images={post.news_feed_files} />
      <View className="mt-3 flex-row items-center justify-between">
        <ReactionButton post={post} type={type} />
        {post.totalReactionCount !== 0 ? <ReactionStats item={post} hideComment /> : null}
      </View>
    </View>
  );
}

/**
 * One post of the feed or of the highlights (`type` "highlighted"), as held in the feed state: it follows
 * the held record, so a reaction made here shows on the feed too. Below it, its comments.
 */
export default function PostDetailsScreen() {
  const { type } = useLocalSearchParams<{ type?: string }>();
  const { newsFeedPosts, newsFeedHighlightedPosts, activePost } = useNewsFeedContext();
  const fromHighlights = type === 'highlighted';
  const post = (fromHighlights ? newsFeedHighlightedPosts : newsFeedPosts).find((one) => sameId(one.id, activePost)) ?? null;

  return (
    <View testID="post-details" className="flex-1 bg-background">
      <Header title="Highlights" />
      {post ? (
        <View className="px-4 pt-4">
          <DetailItem post={post} type={fromHighlights ? 'highlighted' : undefined} />
          <Text accessibilityRole="header" className="mt-4 font-semibold text-base text-header">
            Comments
          </Text>
        </View>
      ) : null}
      <RenderCommentList post={post} />
    </View>
  );
}
