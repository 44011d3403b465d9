/*
 * Answers the reads behind the home screen and keeps the guardian's push keys. Notices, events and
 * the pending fee concern one child, so they resolve that child first; the gallery, update check
 * and key sync need only the signed-in guardian. The key sync is the one handler here that changes
 * state, editing the guardian's own `fcmKeys` list in place.
 */
import * as v from 'valibot';

import { childFromQuery, dayField, recordId, requireChild, requireRange, studentQuery } from './common';
import { requireGuardian } from '../../access';
import type { Context, ServiceApps } from '../../context';
import { HttpError, parseWith } from '../../http';
import { pendingAmountFor } from '../../seed/fees';
import { eventsForStudent } from '../communication/events';
import { galleryAlbums } from '../communication/gallery';

const forceUpdateQuery = v.object({ schoolId: v.optional(recordId) });
/**
 * Trimming runs before the length rules, so a key of spaces alone is refused and the 4096 limit
 * applies to the trimmed text.
 */
const fcmBody = v.object({ fcm_key: v.pipe(v.string(), v.trim(), v.nonEmpty('must not be empty'), v.maxLength(4096)) });
const eventsQuery = v.object({ ...studentQuery.entries, startDate: dayField, endDate: dayField });

/** Albums on the home strip. */
const DASHBOARD_ALBUMS = 4;
/** Devices remembered per guardian; the oldest key gives way. */
const MAX_FCM_KEYS = 10;

/** The home dashboard's reads (notices, coming events, pending fee, gallery strip), the forced-update check and the push-key sync. */
export function dashboardRoutes({ second }: ServiceApps, { state }: Context) {
  second.get('/api/v1/notices', async (request) => {
    const { enrolment } = childFromQuery(state, request);
    // Notices are matched by section, and the list of sections is then dropped so that the reply
    // does not show who else received them.
    return state.data.home.notices
      .filter((notice) => notice.sectionIds.includes(enrolment.sectionId))
      .map(({ sectionIds: _sections, ...notice }) => notice);
  });

  // The events that touch the days asked for, in the calendar's own time format.
  second.get('/api/v1/calendar-event/student-incoming', async (request) => {
    const query = parseWith(eventsQuery, request.query);
    const { student, session } = requireChild(state, request, query.studentId);
    // Called for its check alone: a reversed range ends in a 400 before events are looked up.
    requireRange(query.startDate, query.endDate);
    // The copy matters because `sort` works in place and would otherwise reorder the array that
    // `eventsForStudent` returned.
    return eventsForStudent(state, student, session, query.startDate, query.endDate)
      .slice()
      .sort((a, b) => a.start.localeCompare(b.start))
      .map((event) => ({ id: event.id, title: event.title, description: event.description, type: event.type, startDate: event.start, endDate: event.end }));
  });

  second.get('/api/v1/student/fees-pending-amount', async (request) => {
    const { student } = childFromQuery(state, request);
    return { studentId: student.studentId, pendingAmount: pendingAmountFor(student.studentId, state.data.fees) };
  });

  // The newest albums; the request names no child.
  second.get('/api/v1/event-gallery/dashboard', async (request) => {
    requireGuardian(state, request);
    return galleryAlbums(state).slice(0, DASHBOARD_ALBUMS);
  });

  second.get('/api/v1/parent-app-school/force-update', async (request) => {
    const guardian = requireGuardian(state, request);
    const { schoolId } = parseWith(forceUpdateQuery, request.query);
    // Leaving out `schoolId` means the guardian's own school; naming a different one gives 404.
    if (schoolId !== undefined && schoolId !== String(guardian.schoolId)) throw new HttpError(404, 'No app settings for this school');
    return { android: { ...state.data.home.forceUpdate } };
  });

  second.post('/api/v1/parent/sync-fcm', async (request) => {
    const guardian = requireGuardian(state, request);
    const { fcm_key } = parseWith(fcmBody, request.body);
    // A known key is left where it is, so syncing it again neither duplicates it nor makes it
    // newer. With ten keys stored, a new one is added at the end and the first is dropped.
    if (!guardian.fcmKeys.some((key) => key.fcm_key === fcm_key)) {
      guardian.fcmKeys.push({ fcm_key });
      if (guardian.fcmKeys.length > MAX_FCM_KEYS) guardian.fcmKeys.shift();
    }
    return { error: false, message: 'Device registered for notifications' };
  });
}
