import * as v from 'valibot';

import { STAND_IN_PORTS } from '@/constants/ports';

/**
 * Build-time settings. Every value comes from an EXPO_PUBLIC_* variable (inlined by the bundler, so each
 * one must be read by its full name) and defaults to the local stand-in back end on loopback.
 */

const loopback = (port: number) => `http://127.0.0.1:${port}`;

/** A whole origin: scheme, host and optional port, nothing after it. */
const origin = v.pipe(
  v.string(),
  v.trim(),
  v.regex(/^https?:\/\/[^/?#\s]+$/, 'must be an origin such as https://host or http://127.0.0.1:4301'),
);

const httpUrl = v.pipe(v.string(), v.trim(), v.regex(/^https?:\/\/[^\s]+$/, 'must be an http or https address'));

const optionalText = v.pipe(
  v.optional(v.string()),
  v.transform((value) => value?.trim() || undefined),
);

const settingsSchema = v.object({
  mainApiOrigin: origin,
  secondApiOrigin: origin,
  olderApiOrigin: origin,
  libraryApiOrigin: origin,
  errorWebhookUrl: httpUrl,
  pushServiceOrigin: origin,
  crashReportDsn: optionalText,
  schoolId: optionalText,
  partnerId: optionalText,
  enquirySchoolIds: optionalText,
  appLogo: optionalText,
  webBuildNumber: optionalText,
  blogUrl: httpUrl,
  privacyPolicyUrl: httpUrl,
  appStoreOrigin: origin,
  // The video service of the live lessons: its web origin, its player API script, and the address its
  // player page is loaded as (so that the page runs as a page of the service's site).
  videoServiceOrigin: origin,
  videoPlayerApiUrl: httpUrl,
  videoPageBaseUrl: httpUrl,
});

export type Settings = v.InferOutput<typeof settingsSchema>;

/** Build-time values of the school's build. */
export type BuildExtra = {
  schoolId?: string;
  partnerId?: string;
  /** Comma-separated ids in the setting; a list here. */
  enquirySchoolId?: string[];
  appLogo?: string;
};

function readSettings(): Settings {
  const result = v.safeParse(settingsSchema, {
    mainApiOrigin: process.env.EXPO_PUBLIC_MAIN_API_ORIGIN || loopback(STAND_IN_PORTS.main),
    secondApiOrigin: process.env.EXPO_PUBLIC_SECOND_API_ORIGIN || loopback(STAND_IN_PORTS.second),
    olderApiOrigin: process.env.EXPO_PUBLIC_OLDER_API_ORIGIN || loopback(STAND_IN_PORTS.older),
    libraryApiOrigin: process.env.EXPO_PUBLIC_LIBRARY_API_ORIGIN || loopback(STAND_IN_PORTS.library),
    errorWebhookUrl: process.env.EXPO_PUBLIC_ERROR_WEBHOOK_URL || `${loopback(STAND_IN_PORTS.webhook)}/hooks/local-parent-app`,
    pushServiceOrigin: process.env.EXPO_PUBLIC_PUSH_SERVICE_ORIGIN || loopback(STAND_IN_PORTS.push),
    crashReportDsn: process.env.EXPO_PUBLIC_CRASH_REPORT_DSN,
    schoolId: process.env.EXPO_PUBLIC_SCHOOL_ID ?? '1',
    partnerId: process.env.EXPO_PUBLIC_PARTNER_ID ?? '1',
    enquirySchoolIds: process.env.EXPO_PUBLIC_ENQUIRY_SCHOOL_IDS ?? '1',
    appLogo: process.env.EXPO_PUBLIC_APP_LOGO,
    webBuildNumber: process.env.EXPO_PUBLIC_WEB_BUILD_NUMBER ?? '1',
    blogUrl: process.env.EXPO_PUBLIC_BLOG_URL || `${loopback(STAND_IN_PORTS.second)}/pages/blog`,
    privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || `${loopback(STAND_IN_PORTS.second)}/pages/privacy`,
    appStoreOrigin: process.env.EXPO_PUBLIC_APP_STORE_ORIGIN || 'https://play.google.com',
    videoServiceOrigin: process.env.EXPO_PUBLIC_VIDEO_SERVICE_ORIGIN || loopback(STAND_IN_PORTS.video),
    videoPlayerApiUrl: process.env.EXPO_PUBLIC_VIDEO_PLAYER_API_URL || `${loopback(STAND_IN_PORTS.video)}/iframe_api`,
    videoPageBaseUrl: process.env.EXPO_PUBLIC_VIDEO_PAGE_BASE_URL || `${loopback(STAND_IN_PORTS.video)}/`,
  });
  if (!result.success) {
    // Names the faulty settings only; their values may be secrets (the webhook address).
    const names = result.issues.map((issue) => v.getDotPath(issue)).join(', ');
    throw new Error(`Invalid build settings: ${names}`);
  }
  return result.output;
}

export const settings: Settings = readSettings();

export const buildExtra: BuildExtra = {
  schoolId: settings.schoolId,
  partnerId: settings.partnerId,
  enquirySchoolId: settings.enquirySchoolIds
    ?.split(',')
    .map((id) => id.trim())
    .filter(Boolean),
  appLogo: settings.appLogo,
};
