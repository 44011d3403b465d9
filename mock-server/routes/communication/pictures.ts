/*
 * Draws the gallery photos and staff portraits as SVG markup and has drawPicture turn them into
 * image bytes. picturePng picks the size, the gradient and the shapes from the kind and number;
 * the shapes are strings built by element, with positions given as fractions of width and height.
 * Nothing is random, so the same kind and number give the same markup.
 */
import { drawPicture, type Gradient, gradientBackground } from '../../pictures';
import type { PictureKind } from '../../seed/communication/files';

/** Gradient pairs, top left to bottom right; picture n takes pair n modulo their number. */
const PALETTE: Gradient[] = [
  ['#38BDF8', '#1D4ED8'],
  ['#FDE68A', '#F97316'],
  ['#A7F3D0', '#059669'],
  ['#FBCFE8', '#BE185D'],
  ['#C7D2FE', '#4338CA'],
  ['#FECACA', '#B91C1C'],
  ['#BBF7D0', '#15803D'],
  ['#FDE047', '#CA8A04'],
];

const WHITE = '#fff';

/**
 * Values are written as they stand, without escaping, so pass numbers and plain text such as
 * colours, nothing with quotes or angle brackets.
 */
function element(tag: string, attributes: Record<string, string | number>): string {
  const text = Object.entries(attributes)
    .map(([name, value]) => `${name}="${value}"`)
    .join(' ');
  return `<${tag} ${text}/>`;
}

/** Four kinds of scene in turn: hills and sun, the school building, balloons, a playing field. */
function scene(number: number, w: number, h: number): string[] {
  // Number 5 leaves 1 and shows the building. As the eight gradients are a multiple of the four
  // scenes, photos eight apart, such as 1 and 9, come out alike.
  switch (number % 4) {
    case 0:
      // The hills are ellipses centred on or below the bottom edge, so just their upper parts
      // show.
      return [
        element('circle', { cx: w * 0.75, cy: h * 0.28, r: h * 0.12, fill: '#FEF3C7' }),
        element('ellipse', { cx: w * 0.3, cy: h, rx: w * 0.6, ry: h * 0.42, fill: WHITE, 'fill-opacity': 0.35 }),
        element('ellipse', { cx: w * 0.85, cy: h * 1.05, rx: w * 0.45, ry: h * 0.3, fill: WHITE, 'fill-opacity': 0.25 }),
      ];
    case 1:
      // The shapes are tuned to each other: the walls span 0.22 to 0.78 of the width, and the six
      // windows run from 0.27 to 0.72 within them. The door ends at 0.9 of the height, level with
      // the foot of the walls.
      return [
        element('rect', { x: w * 0.22, y: h * 0.42, width: w * 0.56, height: h * 0.48, fill: WHITE, 'fill-opacity': 0.85 }),
        element('polygon', {
          points: `${w * 0.18},${h * 0.44} ${w * 0.5},${h * 0.2} ${w * 0.82},${h * 0.44}`,
          fill: WHITE,
          'fill-opacity': 0.7,
        }),
        ...Array.from({ length: 6 }, (_, index) =>
          element('rect', { x: w * (0.27 + index * 0.08), y: h * 0.52, width: w * 0.05, height: h * 0.08, fill: '#1E3A8A' }),
        ),
        element('rect', { x: w * 0.46, y: h * 0.7, width: w * 0.08, height: h * 0.2, fill: '#7C2D12' }),
      ];
    case 2:
      return Array.from({ length: 7 }, (_, index) => {
        // Multiplying and taking the remainder scatters the balloons without a random source.
        // Index 3 gives 111 % 80 = 31, so x is 0.41 of the width; index 0 gives 0.1.
        const x = w * (0.1 + ((index * 37) % 80) / 100);
        const y = h * (0.25 + ((index * 23) % 45) / 100);
        // Starts at the picture's own gradient pair and steps through the next ones, so the seven
        // balloons take seven different pairs out of eight.
        const colour = PALETTE[(number + index) % PALETTE.length][1];
        // The string comes before the balloon because later shapes paint over earlier ones, and
        // the balloon has to cover the string's top end.
        return [
          element('line', { x1: x, y1: y, x2: x, y2: h, stroke: WHITE, 'stroke-opacity': 0.6, 'stroke-width': 2 }),
          element('ellipse', { cx: x, cy: y, rx: h * 0.07, ry: h * 0.09, fill: colour, stroke: WHITE, 'stroke-width': 3 }),
        ].join('');
      });
    default:
      return [
        element('rect', { y: h * 0.62, width: w, height: h * 0.38, fill: '#16A34A', 'fill-opacity': 0.8 }),
        ...[0.08, 0.8].map((x) =>
          element('rect', { x: w * x, y: h * 0.45, width: w * 0.12, height: h * 0.2, fill: 'none', stroke: WHITE, 'stroke-width': 5 }),
        ),
        element('circle', { cx: w * 0.5, cy: h * 0.8, r: h * 0.05, fill: WHITE }),
      ];
  }
}

/**
 * Order matters: the hair is painted first and the face over it. The shoulders reach 1.08 of the
 * height, so their rounded lower corners fall outside the picture.
 */
function portrait(w: number, h: number): string[] {
  return [
    element('ellipse', { cx: w / 2, cy: h * 0.36, rx: w * 0.22, ry: h * 0.2, fill: '#1F2937', 'fill-opacity': 0.7 }),
    element('circle', { cx: w / 2, cy: h * 0.42, r: w * 0.17, fill: '#FDE7D4' }),
    element('rect', { x: w * 0.18, y: h * 0.68, width: w * 0.64, height: h * 0.4, rx: w * 0.2, fill: WHITE, 'fill-opacity': 0.9 }),
  ];
}

export function picturePng(kind: PictureKind, number: number): Buffer {
  const [width, height] = kind === 'photo' ? [960, 640] : [240, 240];
  const shapes = kind === 'photo' ? scene(number, width, height) : portrait(width, height);
  // The gradient has to lead the markup, or it would cover the shapes. The number must not be
  // negative, since the remainder would then miss the palette; the picture route lets through
  // numbers from 1.
  return drawPicture({ width, height, colors: PALETTE[number % PALETTE.length] }, gradientBackground(width, height) + shapes.join(''));
}
