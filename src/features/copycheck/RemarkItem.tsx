import { View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import type { CopyCheckEntry } from '@/core/api/accessors/academics.replies';
import { capitalizeWords } from '@/utils/text';

import { drawableColor, remarkDate, textColorOver } from './copyCheckReaders';

export type RemarkItemProps = {
  item: CopyCheckEntry;
  /**
   * "week": the weekly list's card (lesson in capitals, a pill only for a remark, the check's date);
   * "day": a subject's day (lesson as written, the pill always, "Remark - " before the comment, the entry's date).
   */
  variant: 'week' | 'day';
};

function LabelledValue({ label, value }: { label: string; value: string }) {
  return (
    <View className="flex-1">
      <Text className="font-normal text-xs text-grey">{label}</Text>
      <Text numberOfLines={2} className="font-semibold text-sm text-greyTxt">
        {value}
      </Text>
    </View>
  );
}

/** One checked copy: the lesson, the remark grade on its colour, the teacher's comment, who checked, when and the subject. */
export function RemarkItem({ item, variant }: RemarkItemProps) {
  const isWeek = variant === 'week';
  const pillColor = drawableColor(item.remarkColor);
  const showsPill = !isWeek || item.remark !== '';
  const comment = isWeek ? item.longRemark : `Remark - ${item.longRemark}`;
  return (
    <View testID="remark-card" className="mx-4 mb-4 gap-3 rounded-xl border border-border1 bg-white p-4">
      <View className="flex-row items-center gap-3">
        <View className="h-[50px] w-[50px] items-center justify-center rounded-lg bg-lightBlue">
          <Icon icon="library" size={35} />
        </View>
        <View className="flex-1 items-start gap-1">
          <Text className="font-semibold text-base text-header">{`Lesson - ${isWeek ? capitalizeWords(item.lessonName) : item.lessonName}`}</Text>
          {showsPill ? (
            <View testID="remark-pill" className="min-h-6 rounded-full px-3 py-0.5" style={{ backgroundColor: pillColor }}>
              <Text className="font-medium text-xs" style={{ color: textColorOver(pillColor) }}>
                {item.remark}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
      {comment ? <Text className="font-normal text-sm text-grey">{comment}</Text> : null}
      <View className="flex-row gap-2">
        <LabelledValue label="Checked By" value={item.staffName} />
        <LabelledValue label="Date" value={remarkDate(isWeek ? item.checkedDate : item.createdAt)} />
        <LabelledValue label="Subject" value={item.subject} />
      </View>
    </View>
  );
}
