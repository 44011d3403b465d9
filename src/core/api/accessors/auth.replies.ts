/** Replies of sign-in and of the session's start-up chain, and the records the session keeps. */
import * as v from 'valibot';

import { errorFlag, id, listOf, maybeText, record, shownText, text } from '../replies';

/** Reply of login, one-time-code verification and token refresh; a refusal has `error` and `msg` instead. */
const tokenFields = {
  access_token: v.optional(v.string()),
  refresh_token: v.optional(v.string()),
  expires_in: v.optional(v.number()),
  error: errorFlag,
  msg: v.optional(v.string()),
};
export const tokenReply = record(tokenFields);
export type TokenReply = v.InferOutput<typeof tokenReply>;

/** A renewal that gives no access token is no renewal. */
export const renewedTokens = record({ ...tokenFields, access_token: v.pipe(v.string(), v.nonEmpty()) });

/** Reply of a one-time-code request: its token goes with the code to verification. */
export const otpReply = record({
  error: errorFlag,
  msg: v.optional(v.string()),
  token: v.optional(v.string()),
  contact: shownText,
});
export type OtpReply = v.InferOutput<typeof otpReply>;

export const school = record({
  id,
  activeSession: v.pipe(v.string(), v.nonEmpty()),
  name: text,
  logo: maybeText,
  address: maybeText,
  phoneNumber: maybeText,
  website: maybeText,
  email: maybeText,
});
export type School = v.InferOutput<typeof school>;

/** One of the school's academic sessions; its key travels in the `session` header. */
export const academicSession = record({ key: v.string(), lable: text });
export type AcademicSession = v.InferOutput<typeof academicSession>;

/** Flat map from a setting's wire key to its value; read through getSettingValue. */
export const schoolSettings = v.record(v.string(), v.unknown());
export type SchoolSettings = v.InferOutput<typeof schoolSettings>;

export const sessionsAndSettings = record({ sessions: v.array(academicSession), settings: schoolSettings });

export const guardian = record({
  id,
  name: text,
  avatar: maybeText,
  password_changed: v.nullish(v.union([v.boolean(), v.number()])),
  fcmKeys: v.nullish(v.array(record({ fcm_key: v.optional(v.string()) }))),
});
export type Guardian = v.InferOutput<typeof guardian>;

/** One child as the session holds it; every per-child request sends its `studentId`. */
export const student = record({
  studentId: id,
  userId: id,
  id,
  name: text,
  avatarUrl: maybeText,
  standardName: maybeText,
  sectionName: maybeText,
  sectionId: v.nullish(id),
});
export type Student = v.InferOutput<typeof student>;

/** The guardian's children in the academic session the reply names. */
export const studentsReply = record({
  students: v.nullish(v.array(student), []),
  session: v.optional(v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.transform(String))])),
});
export type StudentsReply = v.InferOutput<typeof studentsReply>;

const onboardingSlide = record({ url: v.optional(v.string()), title: v.optional(v.string()), description: v.optional(v.string()) });
export type OnboardingSlide = v.InferOutput<typeof onboardingSlide>;

/** The app configuration: contacts, onboarding slides and the sign-in ways the school offers. */
export const appConfig = record({
  appConfig: v.nullish(
    record({
      primary_contact: maybeText,
      secondary_contact: maybeText,
      email: maybeText,
      onboardingScreens: v.nullish(listOf(onboardingSlide)),
    }),
  ),
  loginSettings: v.nullish(record({ loginWithMobileNumber: v.optional(v.unknown()), loginWithUsername: v.optional(v.unknown()) })),
  showOnlineAdmission: v.optional(v.unknown()),
});
export type AppConfig = v.InferOutput<typeof appConfig>;

/** The admission-enquiry links of the build's schools. */
const enquiryLink = record({ id, name: text, enquiryURL: maybeText });
export type EnquiryLink = v.InferOutput<typeof enquiryLink>;
export const enquiryLinks = listOf(enquiryLink);
