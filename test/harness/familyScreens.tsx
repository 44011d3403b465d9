/** The complaint and leave screens inside the app's real layouts, signed in at the stand-in as one of its guardians. */
import AddComplaintScreen from '@/features/complaints/AddComplaintScreen';
import ComplaintDetailsScreen from '@/features/complaints/ComplaintDetailsScreen';
import ComplaintsScreen from '@/features/complaints/ComplaintsScreen';
import ApplyLeaveScreen from '@/features/leave/ApplyLeaveScreen';
import LeaveDetailsScreen from '@/features/leave/LeaveDetailsScreen';
import LeaveScreen from '@/features/leave/LeaveScreen';

import { renderSignedIn, type SignedInSetup } from './signedIn';

const SCREENS = '(app)/(drawer)/screens';

const FAMILY_SCREENS = {
  [`${SCREENS}/complaints/index`]: ComplaintsScreen,
  [`${SCREENS}/complaints/addComplaints`]: AddComplaintScreen,
  [`${SCREENS}/complaints/complaintDetails`]: ComplaintDetailsScreen,
  [`${SCREENS}/leave/leave`]: LeaveScreen,
  [`${SCREENS}/leave/leaveDetails`]: LeaveDetailsScreen,
  [`${SCREENS}/leave/applyLeave`]: ApplyLeaveScreen,
};

export type FamilySetup = Pick<SignedInSetup, 'initialUrl'> & Partial<Pick<SignedInSetup, 'who' | 'activeIndex' | 'settings' | 'school'>>;

/**
 * Renders the app signed in at `initialUrl`, with the real complaint and leave screens and the school in the
 * session; the stand-in's request log then holds only what the app sent.
 */
export function renderFamilyScreens({ school = {}, ...setup }: FamilySetup) {
  return renderSignedIn({ ...setup, school, screens: FAMILY_SCREENS, clearRequests: true, trackRoutes: false, waitForHeader: false });
}
