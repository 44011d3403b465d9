/*
 * Serves generated seed files, guardians' uploads and a live page for each bus. Seed files are
 * rendered from their description on request, while uploads are sent from the bytes kept in the
 * home state, with headers that depend on their type. The bus page is worked out from the stop
 * times and the present time in India, and reloading it moves the bus along. Names that match
 * nothing end in a 404.
 */
import type { FastifyReply } from 'fastify';

import { renderFile } from './render';
import type { Context, ServiceApps } from '../../context';
import { escapeMarkup, HttpError } from '../../http';
import { ACADEMICS_FILES_PATH } from '../../seed/academics';
import { HOME_FILES_PATH } from '../../seed/home';
import { FILE_NAME, type GeneratedFile } from '../../seed/home/files';
import type { BusStop, Vehicle } from '../../seed/home/schoolDay';

/** Types an uploaded file is served as; any other upload is sent as bytes to save, never shown as a page. */
const SHOWN_TYPES = ['application/pdf', 'image/jpeg', 'image/png', 'image/gif', 'image/webp', 'text/plain'];


/**
 * The own-property test keeps names such as `constructor` from finding something inherited by the
 * object. The name is also written into a header below, which happens only once it has matched
 * `FILE_NAME` and a stored file.
 */
function sendSeeded(files: Record<string, GeneratedFile>, name: string, reply: FastifyReply) {
  const file = FILE_NAME.test(name) && Object.prototype.hasOwnProperty.call(files, name) ? files[name] : undefined;
  if (!file) throw new HttpError(404, 'File not found');
  const { bytes, type } = renderFile(file);
  return reply.type(type).header('Content-Disposition', `inline; filename="${name}"`).header('Cache-Control', 'public, max-age=3600').send(bytes);
}

/** Minutes since midnight of a school-clock time ("…THH:MM…") or of now in India. */
const clockMinutes = (time: string) => Number(time.slice(11, 13)) * 60 + Number(time.slice(14, 16));
/**
 * India is 330 minutes ahead of UTC. Shifting the moment and reading it with the UTC getters makes
 * the result independent of the host's time zone: 20:00 UTC becomes 01:30, or 90.
 */
function minutesNowInIndia(): number {
  const india = new Date(Date.now() + 330 * 60_000);
  return india.getUTCHours() * 60 + india.getUTCMinutes();
}

/** Where the bus is on a run: the last stop passed, or none before the run starts. */
function passedStops(stops: BusStop[], now: number): number {
  // The count doubles as the index of the next stop, which holds only while stops are in time
  // order. With stops at 07:10, 07:25 and 07:40, at 07:30 it is 2, and index 2 is the 07:40 stop.
  return stops.filter((stop) => clockMinutes(stop.time) <= now).length;
}

function liveTrackingPage(vehicle: Vehicle): string {
  const now = minutesNowInIndia();
  const runs = [vehicle.morningStops, vehicle.afternoonStops].filter((stops) => stops.length > 0);
  // Takes the first run whose last stop is not yet past, so between the two runs the page already
  // shows the afternoon one. Once both are over the last run stays, and a vehicle without stops
  // gets an empty list. Empty runs were removed above because reading their last stop would fail.
  const run = runs.find((stops) => now <= clockMinutes(stops[stops.length - 1].time)) ?? runs[runs.length - 1] ?? [];
  const passed = passedStops(run, now);
  // The order of the cases guards the indexing: the first handles an empty or finished run, where
  // `run[0]` or `run[passed]` would not exist, and the second handles zero, where `run[passed -
  // 1]` would not.
  const status =
    run.length === 0 || passed === run.length
      ? 'The bus has finished its run and is parked at the school.'
      : passed === 0
        ? `The bus starts from ${run[0].name} at ${run[0].time.slice(11, 16)}.`
        : `The bus has left ${run[passed - 1].name} and is on its way to ${run[passed].name}.`;
  const rows = run
    .map((stop, index) => {
      const state = index < passed ? 'passed' : index === passed ? 'next' : 'ahead';
      return `<li class="${state}"><span>${stop.time.slice(11, 16)}</span> ${escapeMarkup(stop.name)}</li>`;
    })
    .join('\n');
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
    `<meta http-equiv="refresh" content="30"><title>Live location: ${escapeMarkup(vehicle.vehicleNumber)}</title>` +
    `<style>body{font-family:sans-serif;margin:16px}li{margin:8px 0}li.passed{color:#888}li.next{font-weight:bold;color:#0081F8}span{display:inline-block;width:56px}</style>` +
    `</head><body><h1>${escapeMarkup(vehicle.vehicleNumber)}</h1><p>${escapeMarkup(vehicle.routeName)}</p>` +
    `<p id="status">${escapeMarkup(status)}</p><ol>${rows}</ol><p>This page refreshes every 30 seconds.</p></body></html>`
  );
}

/** The files the home and academics seeds link to, files uploaded by guardians, and the buses' live-location pages. */
export function fileRoutes({ second }: ServiceApps, { state }: Context) {
  second.get<{ Params: { file: string } }>(`${HOME_FILES_PATH}/:file`, async (request, reply) =>
    sendSeeded(state.data.home.files, request.params.file, reply),
  );

  second.get<{ Params: { file: string } }>(`${ACADEMICS_FILES_PATH}/:file`, async (request, reply) =>
    sendSeeded(state.data.academics.files, request.params.file, reply),
  );

  second.get<{ Params: { file: string } }>(`${HOME_FILES_PATH}/uploads/:file`, async (request, reply) => {
    const { uploads } = state.data.home;
    const upload = Object.prototype.hasOwnProperty.call(uploads, request.params.file) ? uploads[request.params.file] : undefined;
    if (!upload) throw new HttpError(404, 'File not found');
    // The stored type decides how a browser treats the upload. A PNG opens in place, while an HTML
    // file goes out as plain bytes to download. `nosniff` tells the browser to keep to the
    // declared type and not guess another from the content.
    const shown = SHOWN_TYPES.includes(upload.type);
    return reply
      .type(shown ? upload.type : 'application/octet-stream')
      .header('Content-Disposition', `${shown ? 'inline' : 'attachment'}; filename="${request.params.file}"`)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'")
      .send(Buffer.from(upload.bytes));
  });

  second.get<{ Params: { vehicle: string } }>('/pages/live-tracking/:vehicle', async (request, reply) => {
    const vehicle = state.data.home.vehicles.find((one) => one.slug === request.params.vehicle);
    if (!vehicle) throw new HttpError(404, 'Page not found');
    return reply.type('text/html; charset=utf-8').send(liveTrackingPage(vehicle));
  });
}
