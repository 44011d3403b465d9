import { buildExtra } from '@/config';
import type { AppConfigArgs } from '@/core/api/accessors/auth';
import type { AppConfig, EnquiryLink, OnboardingSlide } from '@/core/api/accessors/auth.replies';

/** The app configuration is asked for with the build's school and partner ids, each only when the build has one. */
export const appConfigArgs: AppConfigArgs = {
  ...(buildExtra.schoolId ? { schoolId: buildExtra.schoolId } : null),
  ...(buildExtra.partnerId ? { partnerId: buildExtra.partnerId } : null),
};

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** The telephone (the first non-empty of the two contacts) and e-mail contacts of the configuration. */
export function supportContacts(config: AppConfig | undefined): { phone?: string; email?: string } {
  const contacts = config?.appConfig;
  return {
    phone: nonEmptyText(contacts?.primary_contact) ?? nonEmptyText(contacts?.secondary_contact),
    email: nonEmptyText(contacts?.email),
  };
}

/** Which sign-in ways the configuration switches on. */
export function loginOptions(config: AppConfig | undefined) {
  return {
    withMobileNumber: Boolean(config?.loginSettings?.loginWithMobileNumber),
    withUsername: Boolean(config?.loginSettings?.loginWithUsername),
    showOnlineAdmission: Boolean(config?.showOnlineAdmission),
  };
}

/** The configuration's slides; none without a configuration. */
export function onboardingSlides(config: AppConfig | undefined): OnboardingSlide[] {
  return config?.appConfig?.onboardingScreens ?? [];
}

export type AdmissionLink = { key: string; name: string; enquiryURL?: string };

/** The admission-enquiry links of the reply, each keyed, and with its page when it has one. */
export function admissionLinks(links: EnquiryLink[] | undefined): AdmissionLink[] {
  return (links ?? []).map((entry, index) => ({
    key: `${String(entry.id)}-${index}`,
    name: entry.name,
    enquiryURL: nonEmptyText(entry.enquiryURL),
  }));
}

