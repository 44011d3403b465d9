import { showSuccessToast } from '@/components/toast';

import { webhookClient } from '../clients';
import { callMutation, defineMutation, defineQuery, keyByFields, keyByNonEmptyValues, type MutationDefinition } from '../shapes';
import type {
  AppConfig,
  EnquiryLink,
  Guardian,
  OtpReply,
  OutcomeReply,
  School,
  SessionAndSettingsReply,
  StudentsReply,
  TokenReply,
} from '../types';
import { URIS } from '../uris';

/** Sign-in and session accessors. */

export const useLogin = defineMutation<{ username: string; password: string; school_id?: string }, TokenReply>({
  url: URIS.LOGIN,
  method: 'post',
  label: 'login',
});

export const useLogout = defineMutation<void, unknown>({
  url: URIS.LOGOUT,
  method: 'delete',
  label: 'logout',
  sendsNothing: true,
});

const tokenRenewal: MutationDefinition<TokenReply> = {
  url: URIS.GET_ACCESS_TOKEN_FROM_REFRESH_TOKEN,
  method: 'post',
  label: URIS.GET_ACCESS_TOKEN_FROM_REFRESH_TOKEN,
};

export const useGetAccessTokenFromRefreshToken = defineMutation<{ refresh_token: string }, TokenReply>(tokenRenewal);

/** The same renewal outside a screen: the signed-in app's answer to an expired token. */
export const renewAccessToken = (variables: { refresh_token: string }) => callMutation<{ refresh_token: string }, TokenReply>(tokenRenewal, variables);

export const useGetSchool = defineMutation<void, School>({
  url: URIS.SCHOOL_DETAILS,
  method: 'get',
  label: URIS.SCHOOL_DETAILS,
  sendsNothing: true,
});

export const useGetSchoolSessions = defineMutation<void, SessionAndSettingsReply>({
  url: URIS.SCHOOL_SESSION_AND_SETTINGS,
  method: 'get',
  label: URIS.SCHOOL_SESSION_AND_SETTINGS,
  sendsNothing: true,
});

// A 200 reply with `error` set is a refusal, not a guardian without a name or a family without children.
export const useGuardianDetail = defineMutation<void, Guardian>({
  url: URIS.GET_GUARDIAN_DETAILS,
  method: 'get',
  label: URIS.GET_GUARDIAN_DETAILS,
  sendsNothing: true,
  failOnErrorField: true,
});

export const useStudents = defineMutation<{ includeOtherSession?: boolean } | void, StudentsReply>({
  url: URIS.GET_STUDENTS,
  method: 'get',
  label: URIS.GET_STUDENTS,
  failOnErrorField: true,
});

export type AppConfigArgs = { schoolId?: string; partnerId?: string };

export const useGetAppConfig = defineQuery<AppConfigArgs, AppConfig>({
  url: URIS.APP_CONFIG,
  key: keyByFields<AppConfigArgs>('schoolId', 'partnerId'),
});

export type SchoolUrlArgs = { schoolIds?: string[] };

export const getSchoolUrl = defineQuery<SchoolUrlArgs, EnquiryLink[]>({
  url: URIS.SCHOOL_URL,
  key: keyByNonEmptyValues,
  enabled: (args) => Boolean(args.schoolIds && args.schoolIds.length > 0),
});

export const useGetOtp = defineMutation<{ contact: string; school_id?: string }, OtpReply>({
  url: URIS.GET_OTP,
  method: 'post',
  label: 'get-otp',
  onOk: (reply) => {
    if (!reply?.error) showSuccessToast('OTP SENT');
  },
});

export const useVerifyOtp = defineMutation<{ otp_token: string; otp: string }, TokenReply>({
  url: URIS.VERIFY_OTP,
  method: 'post',
  label: 'verify-otp',
  failOnErrorField: true,
});

export const useGetOtpForForgetPassword = defineMutation<{ username: string }, OtpReply>({
  url: URIS.GET_OTP_FORGET_PASS,
  method: 'post',
  label: 'get-otp-forget-password',
});

export const useVerifyOtpForgetPass = defineMutation<
  { otp: string; otp_token: string; new_password: string },
  OutcomeReply
>({
  url: URIS.VERIFY_OTP_FORGET_PASS,
  method: 'post',
  label: 'verify-otp-forget-pass',
  failOnErrorField: true,
});

export const useChangeDefaultPassword = defineMutation<{ new_password: string }, OutcomeReply>({
  url: URIS.CHANGE_DEFAULT_PASSWORD,
  method: 'post',
  label: 'change-default-password',
});

export const useChangeCredentials = defineMutation<
  { password: string; new_password: string } | { password: string; username: string },
  OutcomeReply
>({
  url: URIS.UPDATE_CREDENTIALS,
  method: 'post',
  label: 'change-credentials',
});

/** The error report: a plain JSON post to the webhook, without the app's run-time headers. */
export const reportErrorOnSlack = defineMutation<{ text: string }, unknown>({
  url: URIS.REPORT_ERROR_SLACK,
  method: 'post',
  label: URIS.REPORT_ERROR_SLACK,
  client: webhookClient,
  bodyNotRead: true,
});

