/*
 * Checks that the configuration readers turn incomplete or wrongly typed input into plain results
 * the screens can draw. Contacts are tested through a table of cases, the other readers with small
 * literals and with undefined.
 */
import type { AppConfig } from '@/core/api/accessors/auth.replies';

import { admissionLinks, loginOptions, onboardingSlides, supportContacts } from './appConfigReaders';

/**
 * The cast lets a case hold values the type would refuse, such as the number 42 as a contact.
 */
const withContacts = (contacts: Record<string, unknown>) => ({ appConfig: contacts }) as AppConfig;

describe('supportContacts', () => {
  it.each([
    ['the primary number when both are set', { primary_contact: '111', secondary_contact: '222' }, { phone: '111' }],
    ['the secondary number when the primary is empty', { primary_contact: ' ', secondary_contact: '222' }, { phone: '222' }],
    ['only the e-mail address', { primary_contact: '', email: 'help@school.example' }, { email: 'help@school.example' }],
    ['nothing from values that are not texts', { primary_contact: 42, email: null }, {}],
  ])('%s', (_case, contacts, expected) => {
    // toEqual treats an undefined property as absent, so { phone: '111' } matches a result that
    // also has email: undefined. toStrictEqual would fail here.
    expect(supportContacts(withContacts(contacts))).toEqual(expected);
  });

  it('gives nothing without a configuration', () => {
    expect(supportContacts(undefined)).toEqual({});
  });
});

describe('reading the app configuration defensively', () => {
  it('takes the slides, and none without a configuration', () => {
    const slides = [{ url: 'https://x.example/a.png', title: 'A' }];
    expect(onboardingSlides(withContacts({ onboardingScreens: slides }))).toEqual(slides);
    expect(onboardingSlides(undefined)).toEqual([]);
  });

  it('reads the sign-in ways as switched off when the configuration is missing', () => {
    expect(loginOptions(undefined)).toEqual({ withMobileNumber: false, withUsername: false, showOnlineAdmission: false });
  });

  it('keeps the admission links with a page and marks those without', () => {
    // Each key joins id and position, so the second entry, id 2 at index 1, becomes "2-1". Its
    // null page becomes undefined.
    const links = admissionLinks([{ id: 1, name: 'North', enquiryURL: 'https://n.example' }, { id: 2, name: 'South', enquiryURL: null }]);
    expect(links).toEqual([
      { key: '1-0', name: 'North', enquiryURL: 'https://n.example' },
      { key: '2-1', name: 'South', enquiryURL: undefined },
    ]);
    expect(admissionLinks(undefined)).toEqual([]);
  });
});
