import Svg, { Circle } from 'react-native-svg';

export type ProgressRingProps = {
  size: number;
  thickness: number;
  color: string;
  trackColor: string;
  /** How much of the ring is filled, 0 to 1. */
  share: number;
  roundEnds?: boolean;
};

/** A ring filled clockwise from the top to `share` of its circle, over its track; laid behind a centre text. */
export function ProgressRing({ size, thickness, color, trackColor, share, roundEnds = false }: ProgressRingProps) {
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const filled = Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
  const centre = size / 2;
  return (
    <Svg width={size} height={size} style={{ position: 'absolute' }}>
      <Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={thickness} fill="none" />
      {filled > 0 ? (
        <Circle
          testID="ring-fill"
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={thickness}
          strokeLinecap={roundEnds ? 'round' : 'butt'}
          fill="none"
          strokeDasharray={`${circumference * filled} ${circumference}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      ) : null}
    </Svg>
  );
}
