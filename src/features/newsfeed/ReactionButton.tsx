/*
 * Shows the viewer's reaction to a post as a button and sends changes to it. The look is derived
 * on each render from the post's own liked record, while the picker's visibility is the one piece
 * of local state here. A tap and a pick in the floating picker both end in one chooser, which
 * hands a kind, or nothing for removal, to the reaction rule and then closes the picker.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { View, type AccessibilityActionEvent } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import type { NewsFeedPost } from '@/core/api/accessors/communication.replies';
import { cn } from '@/utils/cn';

import { PressArea } from './PressArea';
import { reactionOfType, reactions, useReactionRule, type Reaction } from './reactions';

const GREY = '#646464';

/** The pill of the five kinds, floating above the button; a press between the pictures closes it. */
function ReactionPicker({ onPick, onClose }: { onPick: (reaction: Reaction) => void; onClose: () => void }) {
  // The gaps and padding belong to the surrounding area, which closes the picker; a press on a
  // picture goes to that picture's own control and picks its kind.
  return (
    <PressArea
      testID="reaction-picker"
      onPress={onClose}
      className="absolute bottom-full left-0 z-10 mb-1 flex-row gap-1 rounded-full border border-border1 bg-white px-2 py-1 shadow-md"
    >
      {reactions.map((reaction) => (
        <Touchable
          key={reaction.type}
          accessibilityRole="button"
          accessibilityLabel={reaction.name}
          onPress={() => onPick(reaction)}
          className="h-12 w-12 items-center justify-center"
        >
          <Icon icon={reaction.image} size={30} />
        </Touchable>
      ))}
    </PressArea>
  );
}

/**
 * The post's reaction button: a tap adds a Like, or takes the viewer's reaction away; a long press opens
 * the picker of the five kinds. Its look follows the held post only, so nothing changes before the reply.
 */
export function ReactionButton({ post, type }: { post: NewsFeedPost; type?: string }) {
  const [pickerOpen, setPickerOpen] = useState(false);
  const select = useReactionRule(post, type);
  // A liked post whose like_type matches no known kind falls back to the first entry, so it still
  // looks reacted to and a tap still removes the reaction.
  const mine = post.liked ? (reactionOfType(post.liked.like_type) ?? reactions[0]) : null;

  // Without an argument this asks for removal; the picker passes the pressed kind.
  const choose = (reaction?: Reaction) => {
    select(reaction);
    setPickerOpen(false);
  };
  // While the picker is open a tap just closes it and leaves the reaction alone. Otherwise a post
  // with a reaction sends undefined, and one without sends reactions[0].
  const tap = () => {
    if (pickerOpen) setPickerOpen(false);
    else choose(mine ? undefined : reactions[0]);
  };
  const togglePicker = () => setPickerOpen((open) => !open);
  // The compared name must match the one declared in accessibilityActions below, or assistive
  // technology could not open the picker.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'longpress') togglePicker();
  };

  return (
    <View className="relative w-[45%]">
      {pickerOpen ? <ReactionPicker onPick={choose} onClose={() => setPickerOpen(false)} /> : null}
      <Touchable
        testID="reaction-button"
        accessibilityRole="button"
        accessibilityLabel={mine ? `${mine.name}, your reaction` : 'Like'}
        accessibilityHint="Long press to choose a reaction"
        accessibilityActions={[{ name: 'longpress', label: 'Choose a reaction' }]}
        onAccessibilityAction={onAccessibilityAction}
        onPress={tap}
        onLongPress={togglePicker}
        className={cn('min-h-[48px] flex-row items-center justify-center gap-1.5 rounded-full', mine ? 'bg-lightBlue' : 'bg-background')}
      >
        {mine ? <Icon icon={mine.image} size={15} /> : <Feather name="thumbs-up" size={12} color={GREY} />}
        <Text className={cn('font-medium text-sm', mine ? 'text-blue' : 'text-grey')}>{mine ? mine.name : 'Like'}</Text>
      </Touchable>
    </View>
  );
}
