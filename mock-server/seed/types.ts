import type { AcademicsSeed } from './academics';
import type { CommunicationSeed } from './communication';
import type { FeesSeed } from './fees';
import type { HomeSeed } from './home';
import type { LibrarySeed } from './library';

/** Records of the stand-in's data, as the seed creates them and the routes change them. */

export type School = {
  id: number;
  activeSession: string;
  name: string;
  logo: string | null;
  address: string;
  phoneNumber: string;
  website: string;
  email: string;
};

export type AcademicSession = { key: string; lable: string };

/** Wire key to value, sent as is with the academic sessions. */
export type SchoolSettings = Record<string, unknown>;

export type Guardian = {
  id: number;
  schoolId: number;
  name: string;
  avatar: string | null;
  username: string;
  password: string;
  mobileNumber: string;
  email: string | null;
  passwordChanged: boolean;
  fcmKeys: { fcm_key: string }[];
};

/** A child's place in one academic session: its record id there, class and section. */
export type Enrolment = {
  id: number;
  session: string;
  standardName: string;
  sectionName: string;
  sectionId: number;
};

export type Student = {
  studentId: number;
  userId: number;
  name: string;
  avatarUrl: string | null;
  guardianIds: number[];
  enrolments: Enrolment[];
};

export type OnboardingSlide = { url: string; title: string; description: string };

export type AppConfig = {
  appConfig: {
    primary_contact: string;
    secondary_contact: string;
    email: string;
    onboardingScreens: OnboardingSlide[];
  };
  loginSettings: { loginWithMobileNumber: boolean; loginWithUsername: boolean };
  showOnlineAdmission: boolean;
};

export type EnquiryLink = { id: number; name: string; enquiryURL: string | null };

export type ComplaintCategory = { _id: string; title: string; parentId?: string };

export type SeedData = {
  school: School;
  sessions: AcademicSession[];
  settings: SchoolSettings;
  appConfig: AppConfig;
  /** Partner ids whose builds may read the app configuration. */
  partnerIds: number[];
  enquiryLinks: EnquiryLink[];
  guardians: Guardian[];
  students: Student[];
  complaintCategories: ComplaintCategory[];
  home: HomeSeed;
  academics: AcademicsSeed;
  fees: FeesSeed;
  library: LibrarySeed;
  communication: CommunicationSeed;
};
