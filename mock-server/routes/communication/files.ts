/*
 * Answers requests for the communication area's generated media, fixed text documents and
 * guardians' uploads. Pictures, PDFs and audio clips pass through memoised makers: the route hands
 * over a name, the maker checks it against the seeded tables or counts, and a null result becomes
 * a 404. Text documents come straight from their table. Uploads are read from the shared state,
 * where storeUpload puts them, and their stored type decides whether they open in place or
 * download.
 */
import type { FastifyInstance } from 'fastify';

import { chimeClip } from './audio';
import { pdfDocument } from './pdf';
import { picturePng } from './pictures';
import type { Context } from '../../context';
import { HttpError } from '../../http';
import {
  AUDIO_CLIPS,
  PDF_DOCUMENTS,
  PHOTO_COUNT,
  PORTRAIT_COUNT,
  TEXT_DOCUMENTS,
  type AudioName,
  type PdfName,
  type PictureKind,
  type TextName,
} from '../../seed/communication/files';

/**
 * Own properties alone count, so a requested name such as "toString" is not found through the
 * prototype chain and taken for a table entry.
 */
const has = <T extends object>(table: T, key: string): key is Extract<keyof T, string> =>
  Object.prototype.hasOwnProperty.call(table, key);

/** Made once, on first request. */
function cached(make: (name: string) => Buffer | null) {
  // One map per call of cached, so pictures, PDFs and clips with equal names cannot collide. The
  // throw comes before the set, so unknown names are never stored and cannot fill the map.
  const made = new Map<string, Buffer>();
  return (name: string): Buffer => {
    const bytes = made.get(name) ?? make(name);
    if (!bytes) throw new HttpError(404, 'File not found');
    made.set(name, bytes);
    return bytes;
  };
}

/**
 * Takes the whole file name with its extension, unlike pdf and audio, which get it cut off. For
 * "photo-07.png" the kind is "photo" and the number 7, which must lie between 1 and PHOTO_COUNT;
 * "photo-00.png" matches the pattern but gives null.
 */
const picture = cached((name) => {
  const match = /^(photo|staff)-(\d{2})\.png$/.exec(name);
  if (!match) return null;
  const kind = match[1] as PictureKind;
  const number = Number(match[2]);
  const count = kind === 'photo' ? PHOTO_COUNT : PORTRAIT_COUNT;
  return number >= 1 && number <= count ? picturePng(kind, number) : null;
});

const pdf = cached((name) => {
  if (!has(PDF_DOCUMENTS, name)) return null;
  const { title, lines } = PDF_DOCUMENTS[name as PdfName];
  return pdfDocument(title, lines);
});

const audio = cached((name) => {
  if (!has(AUDIO_CLIPS, name)) return null;
  const { chimes, seconds } = AUDIO_CLIPS[name as AudioName];
  return chimeClip(chimes.map((line) => ({ line, seconds: 0.45 })), seconds);
});

/**
 * One day in seconds. Clients may go on showing an old copy for that long after the seeded content
 * changes; the uploads route does not send this header.
 */
const CACHED = 'public, max-age=86400';

/** Uploads are shown in place only as the kinds the app views; anything else is a download. */
const VIEWABLE_TYPE = /^(image\/(png|jpeg|gif|webp)|application\/pdf|audio\/(mpeg|mp3|wav|x-wav|mp4|aac)|text\/plain)$/;

/**
 * The files of the communication area on the second back end: pictures, documents, voice notes and the
 * guardians' uploads. None needs a token, as the app's viewers load them as plain addresses.
 */
export function communicationFileRoutes(second: FastifyInstance, { state }: Context) {
  second.get<{ Params: { file: string } }>('/files/communication/pictures/:file', async (request, reply) =>
    reply.type('image/png').header('Cache-Control', CACHED).send(picture(request.params.file)),
  );

  second.get<{ Params: { file: string } }>('/files/communication/documents/:file', async (request, reply) => {
    const { file } = request.params;
    if (file.endsWith('.pdf')) return reply.type('application/pdf').header('Cache-Control', CACHED).send(pdf(file.slice(0, -4)));
    const name = file.replace(/\.txt$/, '');
    // The replace leaves a name without ".txt" unchanged, so the suffix is tested as well;
    // otherwise a bare document name would be served too.
    if (!file.endsWith('.txt') || !has(TEXT_DOCUMENTS, name)) throw new HttpError(404, 'File not found');
    return reply.type('text/plain; charset=utf-8').header('Cache-Control', CACHED).send(TEXT_DOCUMENTS[name as TextName]);
  });

  // The clip's name in any case: older notifications link "Assembly-Recording.MP3".
  second.get<{ Params: { file: string } }>('/files/communication/audio/:file', async (request, reply) => {
    const file = request.params.file.toLowerCase();
    if (!file.endsWith('.mp3')) throw new HttpError(404, 'File not found');
    return reply.type('audio/mpeg').header('Cache-Control', CACHED).send(audio(file.slice(0, -4)));
  });

  second.get<{ Params: { id: string; name: string } }>('/files/communication/uploads/:id/:name', async (request, reply) => {
    // The id alone finds the upload. The name in the address is not compared with the stored one.
    const upload = state.data.communication.uploads.find((one) => one.id === request.params.id);
    if (!upload) throw new HttpError(404, 'File not found');
    // The type is the one that came with the upload. The pattern is anchored at both ends, so
    // "image/svg+xml" or "text/html" goes out as a plain binary attachment, and nosniff stops the
    // browser from working out another type from the bytes.
    const viewable = VIEWABLE_TYPE.test(upload.type);
    return reply
      .type(viewable ? upload.type : 'application/octet-stream')
      .header('Content-Disposition', viewable ? 'inline' : 'attachment')
      .header('X-Content-Type-Options', 'nosniff')
      .send(Buffer.from(upload.bytes));
  });
}
