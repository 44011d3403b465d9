/*
 * Draws a named glyph from a fixed table as an SVG scaled to a square of the given size. The
 * shapes inherit stroke, line width and caps from the surrounding `Svg`, so a caller's one colour
 * tints them.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Small line glyphs of the kit's controls, drawn on a 24-unit grid in the style of the app's pictures. */
const glyphs = {
  play: <Path d="M6 3l14 9-14 9z" strokeLinejoin="round" fill="currentColor" />,
  pause: (
    <>
      <Rect x={5} y={3} width={5} height={18} rx={1} fill="currentColor" />
      <Rect x={14} y={3} width={5} height={18} rx={1} fill="currentColor" />
    </>
  ),
  chevronLeft: <Path d="M15 18l-6-6 6-6" />,
  chevronRight: <Path d="M9 18l6-6-6-6" />,
  arrowRight: <Path d="M5 12h14M12 5l7 7-7 7" />,
  userCircle: (
    <>
      <Circle cx={12} cy={12} r={10} />
      <Circle cx={12} cy={10} r={3} />
      <Path d="M7 20.662V19a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v1.662" />
    </>
  ),
} as const;

/**
 * Taken from the table's keys, so renaming an entry breaks its callers at compile time.
 */
export type GlyphName = keyof typeof glyphs;

export function Glyph({ name, size, color }: { name: GlyphName; size: number; color: string }) {
  // `color` feeds the `currentColor` fills of play and pause, `stroke` the outlines.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      color={color}
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    >
      {glyphs[name]}
    </Svg>
  );
}
