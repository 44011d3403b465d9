import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { Text } from '@/components/Text';
import { themeConfig } from '@/constants/theme';
import type { PerformancePoint } from '@/core/api/accessors/academics.replies';

import { LineChart } from './charts';
import { performanceSeries } from './examReaders';

const BLUE = themeConfig.colors.blue;
/** A grey dark enough to read at 4.5:1 on white. */
const TICK_GREY = '#767676';
const CHART_HEIGHT = 200;
const Y_LABEL_WIDTH = 30;
const LABEL_WIDTH = 64;
/** The longest exam name shown under the axis before it is cut: as much as fits left of the first point. */
const NAME_WIDTH = 100;
/** Room under the axis for the turned exam names. */
const X_LABELS_HEIGHT = 44;
/** Room above the plot for the label of a point at 100. */
const OVERFLOW_TOP = 40;
/** The first point's distance from the vertical axis, with room for its turned name. */
const FIRST_POINT_AT = 60;
/** Room after the last point for its label, which starts 10 left of it. */
const LAST_POINT_ROOM = LABEL_WIDTH - 10;

const axisLabel = { fontSize: 10, fontFamily: 'UrbanistBold' } as const;

function PercentPill({ text }: { text: string }) {
  return (
    <View className="self-start rounded-full bg-lightBlue px-2 py-0.5">
      <Text style={{ ...axisLabel, color: BLUE }}>{text}</Text>
    </View>
  );
}

/**
 * An exam name under its point, 15 below the axis, turned by -30 degrees about its end. The library centres
 * the label's box, `slot` wide, under the point.
 */
function ExamName({ text, slot }: { text: string; slot: number }) {
  return (
    <View style={{ width: slot, height: X_LABELS_HEIGHT }}>
      <Text
        numberOfLines={1}
        style={{
          ...axisLabel,
          color: '#37393B',
          position: 'absolute',
          top: 15,
          right: slot / 2,
          width: NAME_WIDTH,
          textAlign: 'right',
          transform: [{ rotate: '-30deg' }],
          transformOrigin: 'right top',
        }}
      >
        {text}
      </Text>
    </View>
  );
}

export type PerformanceGraphProps = { performanceData?: PerformancePoint[] };

/** The child's overall percentage per exam type, as a line over a fixed scale from 0 to 100. */
export default function PerformanceGraph({ performanceData }: PerformanceGraphProps) {
  const [width, setWidth] = useState(0);
  const series = performanceSeries(performanceData);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const plotWidth = Math.max(0, width - Y_LABEL_WIDTH);
  // Points spread evenly between the first one's place and the last one's.
  const spacing =
    series.length > 1 ? Math.max(LABEL_WIDTH, (plotWidth - FIRST_POINT_AT - LAST_POINT_ROOM) / (series.length - 1)) : LABEL_WIDTH;

  return (
    <View
      testID="performance-graph"
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Performance: ${series.map((point) => `${point.label} ${point.percentText}`).join(', ')}`}
      onLayout={onLayout}
      className="py-2"
    >
      {width > 0 && series.length > 0 ? (
        <LineChart
          data={series.map((point) => ({
            value: point.value,
            labelComponent: () => <ExamName text={point.label} slot={spacing} />,
            dataPointLabelComponent: () => <PercentPill text={point.percentText} />,
          }))}
          width={plotWidth}
          height={CHART_HEIGHT}
          maxValue={100}
          noOfSections={5}
          stepValue={20}
          initialSpacing={FIRST_POINT_AT}
          endSpacing={LAST_POINT_ROOM}
          spacing={spacing}
          overflowTop={OVERFLOW_TOP}
          yAxisLabelWidth={Y_LABEL_WIDTH}
          yAxisThickness={0}
          xAxisThickness={0}
          rulesType="solid"
          rulesColor="#EAEAEA"
          yAxisTextStyle={{ ...axisLabel, color: TICK_GREY }}
          xAxisLabelsHeight={X_LABELS_HEIGHT}
          color={BLUE}
          thickness={1.5}
          dataPointsColor={BLUE}
          dataPointsRadius={2.5}
          dataPointLabelWidth={LABEL_WIDTH}
          dataPointLabelShiftX={LABEL_WIDTH / 2 - 10}
          // The label's top left lies 10 left of and 40 above its point (the library reckons from above the top room).
          dataPointLabelShiftY={OVERFLOW_TOP - 40}
          disableScroll={series.length * spacing < plotWidth}
        />
      ) : null}
    </View>
  );
}
