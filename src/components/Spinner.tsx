import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

export type SpinnerProps = ActivityIndicatorProps & {
  /** What is loading, to assistive technology. */
  label?: string;
};

/** The app's loading spinner; it always has a name, "Loading" unless given another. */
export function Spinner({ label = 'Loading', ...props }: SpinnerProps) {
  return <ActivityIndicator accessibilityLabel={label} {...props} />;
}
