/*
 * Feeds malformed server data to the readers and expects plain results: empty objects, empty
 * lists, false flags or undefined instead of an exception. Each reader is called directly, so
 * nothing is rendered and no request is sent. Cases share no state and can run in any order.
 */
import type { AppConfig } from '@/core/api/types';

import { failureMessage } from '@/utils/failureMessage';
import { admissionLinks, loginOptions, onboardingSlides, supportContacts } from './replyReaders';

/**
 * The cast lets a case hold values the type would refuse, such as a number where a contact text
 * belongs.
 */
const withContacts = (contacts: Record<string, unknown>) => ({ appConfig: contacts }) as AppConfig;

describe('supportContacts', () => {
  it.each([
    ['the primary number when both are set', { primary_contact: '111', secondary_contact: '222' }, { phone: '111' }],
    ['the secondary number when the primary is empty', { primary_contact: ' ', secondary_contact: '222' }, { phone: '222' }],
    ['only the e-mail address', { primary_contact: '', email: 'help@school.example' }, { email: 'help@school.example' }],
    ['nothing from values that are not texts', { primary_contact: 42, email: null }, {}],
  ])('%s', (_case, contacts, expected) => {
    // A primary contact of one space counts as empty, so the second case falls through to '222'.
    // toEqual ignores keys whose value is undefined, so {} also matches a result with an undefined
    // phone.
    expect(supportContacts(withContacts(contacts))).toEqual(expected);
  });

  it('gives nothing without a configuration', () => {
    expect(supportContacts(undefined)).toEqual({});
  });
});

describe('reading the app configuration defensively', () => {
  it('takes only the slides that are records, and none when the list is not a list', () => {
    const slides = [{ url: 'https://x.example/a.png', title: 'A' }, null, 'b'];
    // Of the three entries, null and 'b' are dropped and the record survives unchanged.
    expect(onboardingSlides(withContacts({ onboardingScreens: slides }))).toEqual([slides[0]]);
    expect(onboardingSlides(withContacts({ onboardingScreens: 'none' }))).toEqual([]);
  });

  it('reads the sign-in ways as switched off when the configuration is missing', () => {
    expect(loginOptions(undefined)).toEqual({ withMobileNumber: false, withUsername: false, showOnlineAdmission: false });
  });

  it('keeps the admission links with a page and marks those without', () => {
    const links = admissionLinks([{ id: 1, name: 'North', enquiryURL: 'https://n.example' }, { id: 2, name: 'South', enquiryURL: null }, 7]);
    // The key joins the id with the list position, giving '1-0' and '2-1'. The stray 7 yields no
    // link, and a null enquiryURL becomes undefined.
    expect(links).toEqual([
      { key: '1-0', name: 'North', enquiryURL: 'https://n.example' },
      { key: '2-1', name: 'South', enquiryURL: undefined },
    ]);
    expect(admissionLinks('<html>')).toEqual([]);
  });
});

describe('failureMessage', () => {
  it.each([
    ['the msg of a record', { error: true, msg: 'Invalid username or password' }, 'Invalid username or password'],
    ['a text body itself', 'Service unavailable', 'Service unavailable'],
    ['nothing for a record without msg', { message: 'x' }, undefined],
    ['nothing for an empty failure', undefined, undefined],
  ])('%s', (_case, body, expected) => {
    expect(failureMessage(body)).toBe(expected);
  });

  it('reads another text field when asked', () => {
    expect(failureMessage({ msg: 'short', message: 'Current password is incorrect' }, 'message')).toBe(
      'Current password is incorrect',
    );
  });
});
