/*
 * Declares the calls that sign a guardian in and out, renew the tokens, load the school, guardian
 * and children, and change credentials. Most are mutations, even those that use GET, so they run
 * when called; only the app configuration and the enquiry links are queries with a key. Code
 * sign-in and the forgotten password both take two steps: the `token` from the first reply is sent
 * as `otp_token` in the second. Where `failOnErrorField` is absent, the caller has to look at the
 * reply's error itself.
 */
import { showSuccessToast } from '@/components/toast';

import { webhookClient } from '../clients';
import { anyReply, outcomeReply } from '../replies';
import { defineMutation, defineQuery, keyByFields, keyByNonEmptyValues } from '../shapes';
import { URIS } from '../uris';
import {
  appConfig,
  enquiryLinks,
  guardian,
  otpReply,
  renewedTokens,
  school,
  sessionsAndSettings,
  studentsReply,
  tokenReply,
} from './auth.replies';

/** Sign-in and session accessors. */

export const useLogin = defineMutation<{ username: string; password: string; school_id?: string }>()({
  url: URIS.LOGIN,
  method: 'post',
  label: 'login',
  reply: tokenReply,
});

export const useLogout = defineMutation()({
  url: URIS.LOGOUT,
  method: 'delete',
  label: 'logout',
  reply: anyReply,
  sendsNothing: true,
});

/**
 * Uses a stricter schema than login: a reply with a missing or empty access_token fails the check,
 * so a caller never takes it for a renewal.
 */
export const useGetAccessTokenFromRefreshToken = defineMutation<{ refresh_token: string }>()({
  url: URIS.GET_ACCESS_TOKEN_FROM_REFRESH_TOKEN,
  method: 'post',
  label: URIS.GET_ACCESS_TOKEN_FROM_REFRESH_TOKEN,
  reply: renewedTokens,
});

export const useGetSchool = defineMutation()({
  url: URIS.SCHOOL_DETAILS,
  method: 'get',
  label: URIS.SCHOOL_DETAILS,
  reply: school,
  sendsNothing: true,
});

/**
 * The list of sessions has no fallback, unlike the list of students: a reply without it fails.
 */
export const useGetSchoolSessions = defineMutation()({
  url: URIS.SCHOOL_SESSION_AND_SETTINGS,
  method: 'get',
  label: URIS.SCHOOL_SESSION_AND_SETTINGS,
  reply: sessionsAndSettings,
  sendsNothing: true,
});

// A 200 reply with `error` set is a refusal, not a guardian without a name or a family without children.
export const useGuardianDetail = defineMutation()({
  url: URIS.GET_GUARDIAN_DETAILS,
  method: 'get',
  label: URIS.GET_GUARDIAN_DETAILS,
  reply: guardian,
  sendsNothing: true,
  failOnErrorField: true,
});

/**
 * `void` lets a caller leave the argument out altogether.
 */
export const useStudents = defineMutation<{ includeOtherSession?: boolean } | void>()({
  url: URIS.GET_STUDENTS,
  method: 'get',
  label: URIS.GET_STUDENTS,
  reply: studentsReply,
  failOnErrorField: true,
});

export type AppConfigArgs = { schoolId?: string; partnerId?: string };

export const useGetAppConfig = defineQuery<AppConfigArgs>()({
  url: URIS.APP_CONFIG,
  reply: appConfig,
  key: keyByFields<AppConfigArgs>('schoolId', 'partnerId'),
});

export type SchoolUrlArgs = { schoolIds?: string[] };

export const getSchoolUrl = defineQuery<SchoolUrlArgs>()({
  url: URIS.SCHOOL_URL,
  reply: enquiryLinks,
  key: keyByNonEmptyValues,
  // A missing list and an empty one both send nothing; one id is enough to ask.
  enabled: (args) => Boolean(args.schoolIds && args.schoolIds.length > 0),
});

export const useGetOtp = defineMutation<{ contact: string; school_id?: string }>()({
  url: URIS.GET_OTP,
  method: 'post',
  label: 'get-otp',
  reply: otpReply,
  // A refusal with status 200 arrives here as well, because this call does not fail on the error
  // field. Without the check, a refused request would still announce that the code was sent.
  onOk: (reply) => {
    if (!reply.error) showSuccessToast('OTP SENT');
  },
});

/**
 * Shares its schema with login, but a reply with `error` set fails here, while login hands it to
 * the caller as an ordinary reply.
 */
export const useVerifyOtp = defineMutation<{ otp_token: string; otp: string }>()({
  url: URIS.VERIFY_OTP,
  method: 'post',
  label: 'verify-otp',
  reply: tokenReply,
  failOnErrorField: true,
});

export const useGetOtpForForgetPassword = defineMutation<{ username: string }>()({
  url: URIS.GET_OTP_FORGET_PASS,
  method: 'post',
  label: 'get-otp-forget-password',
  reply: otpReply,
});

/**
 * Checks the code and sets the new password in one request, so the password must be known before
 * the code is sent.
 */
export const useVerifyOtpForgetPass = defineMutation<{ otp: string; otp_token: string; new_password: string }>()({
  url: URIS.VERIFY_OTP_FORGET_PASS,
  method: 'post',
  label: 'verify-otp-forget-pass',
  reply: outcomeReply,
  failOnErrorField: true,
});

export const useChangeDefaultPassword = defineMutation<{ new_password: string }>()({
  url: URIS.CHANGE_DEFAULT_PASSWORD,
  method: 'post',
  label: 'change-default-password',
  reply: outcomeReply,
});

export const useChangeCredentials = defineMutation<
  { password: string; new_password: string } | { password: string; username: string }
>()({
  url: URIS.UPDATE_CREDENTIALS,
  method: 'post',
  label: 'change-credentials',
  reply: outcomeReply,
});

/** The error report: a plain JSON post to the webhook, without the app's run-time headers. */
export const reportErrorOnSlack = defineMutation<{ text: string }>()({
  url: URIS.REPORT_ERROR_SLACK,
  method: 'post',
  label: URIS.REPORT_ERROR_SLACK,
  reply: anyReply,
  client: webhookClient,
  bodyNotRead: true,
});
