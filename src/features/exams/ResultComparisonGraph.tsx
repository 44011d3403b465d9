/*
 * Turns comparison points into one flat row of bars for the chart library, with the spacing
 * between bars making the groups visible. The readers supply the groups, the overall sizes and the
 * axis; the component derives bar widths and gaps from them, then hands everything to the chart.
 * The series list feeds both the legend and the group width, so the two agree on how many bars a
 * group has.
 */
import { ScrollView, View } from 'react-native';

import { Text } from '@/components/Text';
import type { ComparisonPoint } from '@/core/api/accessors/academics.replies';

import { BarChart } from './charts';
import { COMPARISON_SERIES, comparisonAxis, comparisonGroups, comparisonLayout } from './examReaders';

const AXIS_COLOR = '#ccc';
const LABEL_COLOR = '#333';
/** The vertical axis stands this far from the chart's left edge, its labels in the space before it. */
const AXIS_OFFSET = 42;
/**
 * Shared by the ticks of the vertical axis and those under the subjects, so both have the same
 * length.
 */
const TICK_LENGTH = 5;
/** Room under the axis for the turned subject labels. */
const X_LABELS_HEIGHT = 40;

function Legend() {
  return (
    <View className="flex-row" style={{ marginLeft: 35, marginTop: 0, gap: 20 }}>
      {COMPARISON_SERIES.map((series) => (
        <View key={series.label} className="flex-row items-center gap-1">
          <View style={{ width: 8, height: 8, backgroundColor: series.color }} />
          <Text style={{ fontSize: 12, fontFamily: 'UrbanistMedium', color: '#555' }}>{series.label}</Text>
        </View>
      ))}
    </View>
  );
}

/** A subject's tick under the middle of its group, and its label 5 below, turned by -25 degrees about its end. */
function SubjectTick({ text, width }: { text: string; width: number }) {
  // The tick's left edge and the label's right end both lie at half the width, so a group 144 wide
  // has them at 72. Turning about the top right corner keeps that end by the tick while the rest
  // of the text slopes down to the left.
  return (
    <View style={{ width, height: X_LABELS_HEIGHT }}>
      <View style={{ position: 'absolute', left: width / 2, top: 0, width: 1, height: TICK_LENGTH, backgroundColor: AXIS_COLOR }} />
      <Text
        style={{
          fontSize: 12,
          fontFamily: 'Urbanist',
          color: LABEL_COLOR,
          position: 'absolute',
          top: TICK_LENGTH + 5,
          right: width / 2,
          transform: [{ rotate: '-25deg' }],
          transformOrigin: 'right top',
        }}
      >
        {text}
      </Text>
    </View>
  );
}

export type ResultComparisonGraphProps = { data?: ComparisonPoint[] };

/**
 * Subject by subject, the maximum marks, the child's marks, the top marks and the average, as groups of four
 * bars; wider than the screen it scrolls sideways. Groups are kept by position, so subjects whose names begin
 * alike keep a group each.
 */
export default function ResultComparisonGraph({ data = [] }: ResultComparisonGraphProps) {
  // Returning here also keeps the division by the number of groups below from dividing by zero.
  if (data.length === 0) return null;
  const groups = comparisonGroups(data);
  const layout = comparisonLayout(groups.length);
  const axis = comparisonAxis(data);
  // barOffset is the distance from the start of one bar to the start of the next. At 40 the bar is
  // 24 wide with a gap of 16; at another offset it is 11 wide and the gap is the remainder. If the
  // layout's wide offset changes, this test must change with it.
  const barWidth = layout.barOffset === 40 ? 24 : 11;
  const innerGap = layout.barOffset - barWidth;
  // From the left edge of the first bar to the right edge of the last: 24 + 3 * 40 = 144 for four
  // series at offset 40.
  const groupWidth = barWidth + (COMPARISON_SERIES.length - 1) * layout.barOffset;
  const slot = (layout.chartWidth - AXIS_OFFSET) / groups.length;
  // A slot of 400 with a group of 144 leaves a gap of 256. Half of it goes before the first group,
  // which centres each group in its slot. In a narrow slot the gap stops at innerGap, so that
  // neighbouring groups do not overlap.
  const groupGap = Math.max(innerGap, slot - groupWidth);

  // The last bar of a group carries the wide gap after it. The first one carries the subject
  // label, made as wide as the whole group so that the tick falls under its middle.
  const bars = groups.flatMap((group) =>
    group.bars.map((bar, index) => ({
      value: bar.value,
      frontColor: bar.color,
      spacing: index === group.bars.length - 1 ? groupGap : innerGap,
      ...(index === 0 ? { labelWidth: groupWidth, labelComponent: () => <SubjectTick text={group.label} width={groupWidth} /> } : {}),
    })),
  );

  // Assistive technology gets the chart as a single image whose label spells out all the figures.
  // The plot is smaller than the layout's chart size because the axis labels and the subject
  // labels take their room outside it. A blank axis label asks for a transparent rule.
  return (
    <View testID="comparison-graph" className="mx-4 mt-4 rounded-xl bg-white py-4">
      <Text accessibilityRole="header" className="px-4 pb-2 font-semibold text-lg text-header">
        {' Result comparison Graph'}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator contentContainerStyle={{ width: layout.contentWidth, padding: 10 }}>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={`Result comparison: ${data
            .map((point) => `${point.subject}: max ${point.max}, yours ${point.yourMarks}, top ${point.topMarks}, average ${point.average}`)
            .join('; ')}`}
          style={{ width: layout.chartWidth }}
        >
          <Legend />
          <BarChart
            data={bars}
            width={layout.chartWidth - AXIS_OFFSET}
            height={layout.chartHeight - X_LABELS_HEIGHT}
            barWidth={barWidth}
            initialSpacing={groupGap / 2}
            endSpacing={0}
            disableScroll
            isAnimated
            maxValue={axis.top}
            noOfSections={axis.sections}
            stepValue={axis.step}
            yAxisLabelTexts={axis.labels}
            rulesConfigArray={axis.labels.slice(1).map((label) => (label === '' ? { rulesColor: 'transparent' } : {}))}
            yAxisLabelWidth={AXIS_OFFSET}
            yAxisColor={AXIS_COLOR}
            xAxisColor={AXIS_COLOR}
            yAxisThickness={1}
            xAxisThickness={1}
            showYAxisIndices
            yAxisIndicesWidth={TICK_LENGTH}
            yAxisIndicesHeight={1}
            yAxisIndicesColor={AXIS_COLOR}
            rulesType="dashed"
            rulesColor="#ddd"
            dashWidth={4}
            dashGap={4}
            yAxisTextStyle={{ fontSize: 12, fontFamily: 'UrbanistBold', color: LABEL_COLOR }}
            labelsExtraHeight={X_LABELS_HEIGHT}
          />
        </View>
      </ScrollView>
    </View>
  );
}
