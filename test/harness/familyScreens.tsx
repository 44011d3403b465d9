/**
 * Complaints, leave, the events calendar, the gallery and About School inside the app's real layouts,
 * signed in at the stand-in as one of its guardians.
 */
import type { School, SchoolSettings } from '@/core/api/accessors/auth.replies';
import AddComplaintScreen from '@/features/complaints/AddComplaintScreen';
import ComplaintDetailsScreen from '@/features/complaints/ComplaintDetailsScreen';
import ComplaintsScreen from '@/features/complaints/ComplaintsScreen';
import ApplyLeaveScreen from '@/features/leave/ApplyLeaveScreen';
import LeaveDetailsScreen from '@/features/leave/LeaveDetailsScreen';
import LeaveScreen from '@/features/leave/LeaveScreen';

import { call, standIn, type LoggedRequest } from '@test/standIn';

import { signedInSession } from './home';
import { renderShell, signedInSeed } from './shell';

const SCREENS = '(app)/(drawer)/screens';

/** The requests the stand-in received for exactly this path and method (the log's filter matches parts of paths). */
export async function sentTo(path: string, method = 'GET'): Promise<LoggedRequest[]> {
  return (await standIn.requests(path)).filter((entry) => entry.path === path && entry.method === method);
}

export type FamilySetup = {
  who?: 'parent' | 'parent2';
  initialUrl: string;
  /** The active child's position in the guardian's list. */
  activeIndex?: number;
  /** Laid over the school's settings. */
  settings?: SchoolSettings;
  /** Laid over the school's record. */
  school?: Partial<School>;
};

/** Renders the app signed in at `initialUrl`, with the real screens of complaints, leave, events, gallery and school. */
export async function renderFamilyScreens({ who = 'parent', initialUrl, activeIndex = 0, settings, school }: FamilySetup) {
  const session = await signedInSession(who);
  const schoolRecord = (await call('second', 'GET', '/api/v1/school/my', { token: session.token })).body as School;
  const child = session.students[activeIndex];
  await standIn.clearRequests();
  const app = renderShell({
    initialUrl,
    screens: {
      [`${SCREENS}/complaints/index`]: ComplaintsScreen,
      [`${SCREENS}/complaints/addComplaints`]: AddComplaintScreen,
      [`${SCREENS}/complaints/complaintDetails`]: ComplaintDetailsScreen,
      [`${SCREENS}/leave/leave`]: LeaveScreen,
      [`${SCREENS}/leave/leaveDetails`]: LeaveDetailsScreen,
      [`${SCREENS}/leave/applyLeave`]: ApplyLeaveScreen,
    },
    seed: signedInSeed({
      accessToken: session.token,
      refreshToken: session.refresh,
      user: session.user,
      school: { ...schoolRecord, ...school },
      students: session.students,
      activeStudent: child,
      activeSession: session.session,
      settings: { ...session.settings, ...settings },
    }),
  });
  return { app, session, child, token: session.token, school: schoolRecord };
}
