import * as v from 'valibot';

import type { RouteModule } from '../context';
import { parseWith } from '../http';

const reportBody = v.object({ text: v.string() });

/** The chat service's incoming webhook: every address under /hooks/ takes a text message. */
export const webhookRoutes: RouteModule = ({ webhook }, { state }) => {
  webhook.post('/hooks/*', async (request, reply) => {
    const { text } = parseWith(reportBody, request.body);
    state.webhookReports.push({ path: request.url.split('?')[0], text, at: new Date().toISOString() });
    // The chat service answers a plain "ok".
    return reply.type('text/plain; charset=utf-8').send('ok');
  });
};
