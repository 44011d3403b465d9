import { router } from 'expo-router';
import { Image, ScrollView, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';
import type { NewsFeedPost } from '@/core/api/accessors/communication.replies';
import { useNewsFeedContext } from '@/core/newsfeed/NewsFeedContextProvider';
import { getTwoCharInitials } from '@/utils/text';

/**
 * The colours of a highlight without a picture, by its position in the list (over all highlights) modulo
 * 10. Each text colour is dark enough to be read on its background, also under the card's dim layer.
 */
export const HIGHLIGHT_PALETTE = [
  { background: '#FFF9C4', text: '#696013' },
  { background: '#FFECB3', text: '#6B544B' },
  { background: '#C8E6C9', text: '#1A5B1F' },
  { background: '#B3E5FC', text: '#014F8D' },
  { background: '#E1BEE7', text: '#5E1888' },
  { background: '#F8BBD0', text: '#800F40' },
  { background: '#D7CCC8', text: '#4E342E' },
  { background: '#FFCDD2', text: '#941717' },
  { background: '#D1C4E9', text: '#43269B' },
  { background: '#DCEDC8', text: '#2F601B' },
] as const;

export const paletteAt = (position: number) => HIGHLIGHT_PALETTE[position % HIGHLIGHT_PALETTE.length];

function Highlight({ post, position, onOpen }: { post: NewsFeedPost; position: number; onOpen: () => void }) {
  const picture = post.news_feed_files[0]?.file_url;
  const colours = paletteAt(position);
  const name = post.user?.name ?? '';
  const avatar = post.user?.avatar;
  return (
    <Touchable
      testID="highlight-card"
      accessibilityRole="button"
      // Named by what it shows: the post's text, if it has no picture, and the author.
      accessibilityLabel={null}
      onPress={onOpen}
      className="h-[200px] w-[120px] overflow-hidden rounded-xl border border-border1"
      style={picture ? undefined : { backgroundColor: colours.background }}
    >
      {picture ? (
        <Image source={{ uri: picture }} resizeMode="contain" className="h-full w-full" />
      ) : (
        <View className="flex-1 items-center justify-center p-2">
          <Text numberOfLines={5} className="text-center font-semibold text-lg" style={{ color: colours.text }}>
            {post.post_details_json.text}
          </Text>
        </View>
      )}
      <View className="absolute inset-0 justify-end" style={{ backgroundColor: 'rgba(0,0,0,0.25)' }}>
        {/* A darker band under the author, so the white name reads on a light picture or colour. */}
        <View className="flex-row items-center gap-1.5 p-1.5" style={{ backgroundColor: 'rgba(0,0,0,0.55)' }}>
          {avatar ? (
            <Icon icon={avatar} size={30} imgMode="cover" style={{ borderRadius: 15 }} />
          ) : (
            <Icon initials={getTwoCharInitials(name) || ' '} size={30} />
          )}
          <Text numberOfLines={1} className="flex-1 font-semibold text-xs text-white">
            {name}
          </Text>
        </View>
      </View>
    </Touchable>
  );
}

/** The school's highlighted posts, a sideways strip of tall cards; one opens the post's details. */
export function RecentHighlights({ newsFeedPosts }: { newsFeedPosts?: NewsFeedPost[] }) {
  const { setCommentsData, setActivePost } = useNewsFeedContext();
  if (!newsFeedPosts || newsFeedPosts.length === 0) return null;
  const open = (post: NewsFeedPost) => {
    setCommentsData([]);
    setActivePost(post.id);
    router.push(ROUTES.postDetails({ type: 'highlighted' }));
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerClassName="gap-2 px-[5px] pt-[10px]"
      testID="recent-highlights"
    >
      {newsFeedPosts.map((post, position) => (
        <Highlight key={String(post.id)} post={post} position={position} onOpen={() => open(post)} />
      ))}
    </ScrollView>
  );
}
