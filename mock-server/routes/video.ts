import type { Context, ServiceApps } from '../context';
import { fakePlayerApi } from '../video/fakePlayerApi';
import { LIVE_VIDEO_ID } from './academics/syllabus';

/** The live stream of today's lesson began this long before the stand-in was started or reset. */
const STREAM_AGE_MS = 25 * 60 * 1000;

/** The video service: its player API script, made with the control API's player settings of the moment. */
export function videoRoutes({ video }: ServiceApps, { state }: Context) {
  video.get('/iframe_api', async (_request, reply) => {
    const script = fakePlayerApi(
      { streams: { [LIVE_VIDEO_ID]: state.resetAt - STREAM_AGE_MS }, recordingPrefix: 'rec', recordingSeconds: 40 * 60 },
      state.videoPlayer,
    );
    return reply.type('text/javascript; charset=utf-8').header('Cache-Control', 'no-store').send(script);
  });
}
