import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';
import type { BarChart as BarChartType, LineChart as LineChartType } from 'react-native-gifted-charts';

import { BoxLoader } from '@/components/loaders/BoxLoader';

import { loadCharts } from './loadCharts';

// The charts come in a bundle of their own, loaded with the first graph.

const LazyLineChart = lazy(() => loadCharts().then((charts) => ({ default: charts.LineChart })));
const LazyBarChart = lazy(() => loadCharts().then((charts) => ({ default: charts.BarChart })));

/** A grey block the size of the chart while the library loads. */
function ChartPlaceholder({ height }: { height?: number }) {
  return (
    <View testID="chart-loading">
      <BoxLoader height={height ?? 200} />
    </View>
  );
}

export function LineChart(props: ComponentProps<typeof LineChartType>) {
  return (
    <Suspense fallback={<ChartPlaceholder height={props.height} />}>
      <LazyLineChart {...props} />
    </Suspense>
  );
}

export function BarChart(props: ComponentProps<typeof BarChartType>) {
  return (
    <Suspense fallback={<ChartPlaceholder height={props.height} />}>
      <LazyBarChart {...props} />
    </Suspense>
  );
}
