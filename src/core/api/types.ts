/** Records the back ends send and the app keeps in its session. Fields the app never reads are left out. */

export type Student = {
  studentId: number | string;
  userId: number | string;
  id: number | string;
  name: string;
  avatarUrl?: string | null;
  standardName?: string | null;
  sectionName?: string | null;
  sectionId?: number | string | null;
};

export type Guardian = {
  id: number | string;
  name: string;
  avatar?: string | null;
  password_changed?: boolean | number | null;
  fcmKeys?: { fcm_key: string }[] | null;
};

export type School = {
  id: number | string;
  activeSession: string;
  name: string;
  logo?: string | null;
  address?: string | null;
  phoneNumber?: string | null;
  website?: string | null;
  email?: string | null;
};

export type AcademicSession = { key: string; lable: string };

/** Flat map from a setting's wire key to its value; read through getSettingValue. */
export type SchoolSettings = Record<string, unknown>;

export type TokenReply = {
  access_token?: string;
  refresh_token?: string;
  expires_in?: number;
  error?: boolean | string | null;
  msg?: string;
};

export type OtpReply = { error?: boolean | string | null; msg?: string; token?: string; contact?: string };

export type StudentsReply = { students: Student[]; session: string };

export type SessionAndSettingsReply = { sessions: AcademicSession[]; settings: SchoolSettings };

export type OnboardingSlide = { url?: string; title?: string; description?: string };

export type AppConfig = {
  appConfig?: {
    primary_contact?: string | null;
    secondary_contact?: string | null;
    email?: string | null;
    onboardingScreens?: OnboardingSlide[] | null;
  } | null;
  loginSettings?: { loginWithMobileNumber?: unknown; loginWithUsername?: unknown } | null;
  showOnlineAdmission?: unknown;
};

export type EnquiryLink = { id: number | string; name: string; enquiryURL?: string | null };

/** The file part of a multipart body, built from a picked or cropped file. */
export type UploadFile = { name: string; type: string; uri: string };

/** A reply body that reports its own outcome. */
export type OutcomeReply = { error?: boolean | string | null; msg?: string; message?: string; success?: boolean };
