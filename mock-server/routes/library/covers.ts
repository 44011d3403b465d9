/*
 * Builds the addresses of book covers and serves the PNG files behind them. A request's file name
 * leads to a catalogue item, whose id varies the shapes and whose shelf gives the colours; the
 * picture is then kept by item id for later requests.
 */
import type { FastifyInstance } from 'fastify';

import { HttpError } from '../../http';
import { drawPicture, gradientBackground } from '../../pictures';
import type { LibraryItemRecord, LibrarySeed } from '../../seed/library';
import type { MockState } from '../../state';

const WIDTH = 300;
const HEIGHT = 440;

/**
 * The path must stay in step with the route and the file-name pattern in coverRoutes.
 */
export function coverUrl(library: LibrarySeed, item: LibraryItemRecord): string {
  return `${library.filesOrigin}/files/covers/${item.id}.png`;
}

/** A book cover in its shelf's colours: a spine, title bands and an emblem; each book's differs a little. */
function coverShapes(seed: number): string {
  // Id 7 gives 2 + 1 = 3 bands and an emblem at 250 + 2 * 12 = 274. The pattern repeats every 15
  // ids.
  const bands = 2 + (seed % 3);
  const emblemY = 250 + (seed % 5) * 12;
  const lines = Array.from(
    { length: bands },
    (_, index) => `<rect x="60" y="${70 + index * 34}" width="${190 - index * 30}" height="16" rx="8" fill="#fff" fill-opacity="0.8"/>`,
  ).join('');
  return `${gradientBackground(WIDTH, HEIGHT)}
    <rect width="28" height="${HEIGHT}" fill="#000" fill-opacity="0.25"/>${lines}
    <circle cx="165" cy="${emblemY}" r="48" fill="#fff" fill-opacity="0.3"/>
    <rect x="60" y="${HEIGHT - 60}" width="110" height="12" rx="6" fill="#fff" fill-opacity="0.6"/>`;
}

/** Cover pictures of the catalogue's books, drawn once on first request. */
export function coverRoutes(second: FastifyInstance, state: MockState) {
  const drawn = new Map<number, Buffer>();

  second.get<{ Params: { file: string } }>('/files/covers/:file', async (request, reply) => {
    const { library } = state.data;
    // Only digits followed by ".png" are accepted; "007.png" finds book 7 and shares its stored
    // picture.
    const match = /^(\d+)\.png$/.exec(request.params.file);
    const item = match && library.items.find((one) => one.id === Number(match[1]));
    if (!item) throw new HttpError(404, 'File not found');
    let png = drawn.get(item.id);
    if (!png) {
      // A book without a known subject borrows the first shelf's colours, so the list of subjects
      // must not be empty.
      const shelf = library.subjects.find((subject) => subject.subjectId === item.subjectId) ?? library.subjects[0];
      png = drawPicture({ width: WIDTH, height: HEIGHT, colors: shelf.coverColors }, coverShapes(item.id));
      drawn.set(item.id, png);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
}
