/*
 * Answers read-only requests from the shared state. The configuration and the enquiry links need
 * no sign-in, while the school record and the sessions with settings call requireGuardian first.
 */
import * as v from 'valibot';

import { requireGuardian } from '../access';
import type { RouteModule } from '../context';
import { HttpError, parseWith } from '../http';

const appConfigQuery = v.object({ schoolId: v.optional(v.string()), partnerId: v.optional(v.string()) });

/**
 * The list of ids in `schoolIds`, sent as repeated names (schoolIds=1&schoolIds=2), as
 * "schoolIds[]", or as one comma-separated value.
 */
function schoolIdsOf(query: unknown): number[] {
  const fields = (query ?? {}) as Record<string, unknown>;
  // `flat` makes a single value and a repeated one look alike, and the filter drops whichever
  // spelling was not sent.
  const raw = [fields.schoolIds, fields['schoolIds[]']].flat().filter((value) => value !== undefined);
  // Blank pieces must go before the conversion, since Number would turn them into 0. "1,,x,2.5,3"
  // becomes [1, 3].
  return raw
    .flatMap((value) => String(value).split(','))
    .map((value) => value.trim())
    .filter(Boolean)
    .map(Number)
    .filter(Number.isInteger);
}

/** The app configuration, the school, its academic sessions and settings, and admission enquiry links. */
export const schoolRoutes: RouteModule = ({ second }, { state }) => {
  second.get('/api/v1/school-parent-app-setting/app-config', async (request) => {
    const query = parseWith(appConfigQuery, request.query);
    const { school, partnerIds, appConfig } = state.data;
    // Only an id that was sent can fail; a request without ids gets the configuration.
    if (query.schoolId !== undefined && query.schoolId !== String(school.id)) {
      throw new HttpError(404, 'No app configuration for this school');
    }
    if (query.partnerId !== undefined && !partnerIds.map(String).includes(query.partnerId)) {
      throw new HttpError(404, 'No app configuration for this partner');
    }
    return appConfig;
  });

  second.get('/api/v1/school/my', async (request) => {
    requireGuardian(state, request);
    return state.data.school;
  });

  second.get('/api/v1/parent-app-school/session-and-setting', async (request) => {
    requireGuardian(state, request);
    return { sessions: state.data.sessions, settings: state.data.settings };
  });

  second.get('/api/v1/school/enquiry-urls', async (request) => {
    const ids = schoolIdsOf(request.query);
    if (ids.length === 0) throw new HttpError(400, 'schoolIds is required');
    // Links follow the order of the requested ids, an id sent twice repeats its links, and unknown
    // ids add nothing.
    return ids.flatMap((id) => state.data.enquiryLinks.filter((link) => link.id === id));
  });
};
