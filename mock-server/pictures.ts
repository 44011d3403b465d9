/** Pictures drawn as SVG and rendered to PNG, so that every picture the stand-in serves needs no file. */
import { Resvg } from '@resvg/resvg-js';

/** A gradient's two colours, top left to bottom right. */
export type Gradient = [string, string];

/** The fill that paints a shape in the picture's gradient. */
export const GRADIENT_FILL = 'url(#g)';


/** A rectangle over the whole picture in its gradient: the usual background. */
export const gradientBackground = (width: number, height: number) => `<rect width="${width}" height="${height}" fill="${GRADIENT_FILL}"/>`;

/** A picture's size in pixels and the colours of its gradient. */
export type PictureFrame = { width: number; height: number; colors: Gradient };

/** The PNG of a picture: its shapes (SVG elements) drawn in order on a transparent ground. */
export function drawPicture({ width, height, colors: [from, to] }: PictureFrame, shapes: string): Buffer {
  const gradient = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs>${gradient}</defs>${shapes}</svg>`;
  return new Resvg(svg).render().asPng();
}
