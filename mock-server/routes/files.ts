/*
 * Serves the seed's pictures as PNG images through one GET route. The requested name is checked
 * against the seed, its shapes are built as SVG markup over a gradient, and the rendered bytes go
 * into a map owned by this registration. Later requests for the same name are answered from that
 * map.
 */
import type { RouteModule } from '../context';
import { HttpError } from '../http';
import { drawPicture, gradientBackground } from '../pictures';
import { isPictureName, PICTURES, type PictureName, type PictureSpec } from '../seed/pictures';

function pictureShapes({ width, height, kind }: PictureSpec): string {
  // Sizes are fractions of the picture, so the layout scales: a 200 by 200 portrait gets its
  // circle at (100, 80) with radius 36.
  const shapes =
    kind === 'portrait'
      ? `<circle cx="${width / 2}" cy="${height * 0.4}" r="${width * 0.18}" fill="#fff" fill-opacity="0.85"/>
         <ellipse cx="${width / 2}" cy="${height * 0.98}" rx="${width * 0.34}" ry="${height * 0.3}" fill="#fff" fill-opacity="0.85"/>`
      : `<circle cx="${width * 0.78}" cy="${height * 0.3}" r="${Math.min(width, height) * 0.12}" fill="#FDE68A"/>
         <ellipse cx="${width * 0.25}" cy="${height}" rx="${width * 0.55}" ry="${height * 0.4}" fill="#fff" fill-opacity="0.35"/>
         <ellipse cx="${width * 0.8}" cy="${height * 1.05}" rx="${width * 0.5}" ry="${height * 0.32}" fill="#fff" fill-opacity="0.25"/>`;
  return gradientBackground(width, height) + shapes;
}

/** The seed's pictures, drawn once on first request. */
export const fileRoutes: RouteModule = ({ second }) => {
  const drawn = new Map<PictureName, Buffer>();

  second.get<{ Params: { file: string } }>('/files/pictures/:file', async (request, reply) => {
    // The ending is optional, so a name with or without `.png` shares one cache entry.
    const name = request.params.file.replace(/\.png$/, '');
    if (!isPictureName(name)) throw new HttpError(404, 'File not found');
    let png = drawn.get(name);
    if (!png) {
      png = drawPicture(PICTURES[name], pictureShapes(PICTURES[name]));
      drawn.set(name, png);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
};
