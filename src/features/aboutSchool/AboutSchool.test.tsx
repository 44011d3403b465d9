/*
 * Tests About School at two levels: first the functions that turn raw values into openable
 * addresses, then the whole screen rendered in the app shell with a signed-in session. The screen
 * tests seed settings and a school record, press rows and icons, and look at what reaches
 * Linking.openURL. That spy is set up before each test and shared through `openURL`, so no real
 * app is opened.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import type { School, SchoolSettings } from '@/core/api/accessors/auth.replies';

import { renderShell, screenText, signedInSeed } from '@test/harness/shell';

import AboutSchoolScreen from './AboutSchoolScreen';
import { mailAddress, socialMediaLinks, telAddress, websiteAddress } from './schoolLinks';

/**
 * The phone number has blanks and the website has no scheme, so the text a row shows differs from
 * the address it must open.
 */
const SCHOOL: School = {
  id: 1,
  activeSession: '2025-26',
  name: 'Tessaform Public School',
  logo: 'https://files.school.example/logo.png',
  address: '14 Ring Road, New Delhi',
  phoneNumber: '+91 11 4567 8901',
  website: 'school.example',
  email: 'office@school.example',
};

/**
 * Leaving `school` out gives the full record, while an explicit null is passed on as it is, since
 * defaults replace only undefined.
 */
function renderAbout(settings: SchoolSettings = {}, school: School | null = SCHOOL) {
  return renderShell({
    initialUrl: '/screens/aboutSchool',
    screens: { '(app)/(drawer)/screens/aboutSchool': AboutSchoolScreen },
    seed: signedInSeed({ settings, school }),
  });
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
// Restoring undoes the Linking spies, and fake timers are installed again so the next test starts
// with them whatever this one left behind.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.useFakeTimers();
});

/**
 * Finds a row by the caption inside it, looking afresh on each call so that a re-render can't
 * leave a stale element. An unknown caption gives undefined, and the caller then fails.
 */
const row = (caption: string) =>
  screen.getAllByTestId('school-info-row').find((one) => within(one).queryByText(caption) !== null)!;

describe('the addresses About School opens', () => {
  it.each([
    ['https://school.example/about', 'https://school.example/about'],
    ['HTTP://school.example', 'HTTP://school.example'],
    ['school.example', 'https://school.example'],
    ['  www.school.example/about  ', 'https://www.school.example/about'],
    ['javascript:alert(1)', null],
    ['file:///data/data/app/secrets', null],
    ['intent://scan#Intent;end', null],
    ['https://school.example@evil.example', null],
    ['', null],
    [null, null],
  ])('website %j opens as %j', (value, expected) => {
    // Upper-case HTTP passes because the scheme check ignores case. The address with "@" has an
    // allowed scheme, so it is the later webAddress step that refuses it.
    expect(websiteAddress(value)).toBe(expected);
  });

  it.each([
    ['+91 11 4567 8901', 'tel:+911145678901'],
    ['011-4567-8901', 'tel:011-4567-8901'],
    ['javascript:alert(1)', null],
    ['12345?call=1', null],
    ['', null],
  ])('number %j dials %j', (value, expected) => {
    // Only blanks are removed: the hyphens of 011-4567-8901 stay. "12345?call=1" fails because
    // "?", "=" and letters are not among the accepted characters.
    expect(telAddress(value)).toBe(expected);
  });

  it.each([
    ['office@school.example', 'mailto:office@school.example'],
    ['office@school.example?bcc=all@school.example', null],
    ['office@school.example,other@x.example', null],
    ['not an address', null],
  ])('mail %j writes to %j', (value, expected) => {
    // "?" and "," are refused on both sides of the "@", which rules out added header fields and a
    // second recipient.
    expect(mailAddress(value)).toBe(expected);
  });

  it('lists the social pages in a fixed order, leaving out unset ones and those that are not web pages', () => {
    const links = socialMediaLinks({
      linkedin: 'https://linkedin.example/school',
      twitter: 'https://twitter.example/school',
      youtube: 'javascript:alert(1)',
      instagram: '',
      facebook: 'https://facebook.example/school',
    });
    // Given in a different order, the five settings come out as three: the empty Instagram value
    // and the javascript: one for YouTube are dropped.
    expect(links.map((link) => link.icon)).toEqual(['fb', 'twitter', 'linkdln']);
  });
});

describe('About School', () => {
  it('shows the school’s facts, photos and pages, and opens each address safely', async () => {
    renderAbout({
      websiteURL: 'www.tessaform.example',
      contact_us: '+91 98123 45670',
      contact_reason: 'Call the office for admissions',
      school_about_background_image: [{ url: 'https://files.school.example/front.png' }],
      school_about_images: [{ url: 'https://files.school.example/a.png' }, { url: 'javascript:alert(1)' }, { url: 'https://files.school.example/b.png' }],
      youtubeURL: 'https://youtube.example/school',
      facebookURL: 'https://facebook.example/school',
    });
    expect(await screen.findByText('Tessaform Public School')).toBeTruthy();
    expect(within(row('Address')).getByText(SCHOOL.address!)).toBeTruthy();
    // The setting's website is shown as it is and opened with https:// in front.
    expect(within(row('Website')).getByText('www.tessaform.example')).toBeTruthy();

    // Pairs a row's caption with the address its press must open. The last caption is the
    // contact_reason text itself, since that row takes its caption from the setting.
    const pressed: [string, string][] = [
      ['Phone Number', 'tel:+911145678901'],
      ['Website', 'https://www.tessaform.example'],
      ['School Mail', 'mailto:office@school.example'],
      ['Call the office for admissions', 'tel:+919812345670'],
    ];
    for (const [caption, address] of pressed) {
      fireEvent.press(row(caption));
      // Waiting here gives the work started by the press a chance to finish before the spy is
      // checked.
      await screen.findByText(caption);
      expect(openURL).toHaveBeenLastCalledWith(address);
    }
    // The address row is not a link.
    expect(within(row('Address')).queryByRole('link')).toBeNull();

    // Three entries are seeded and the javascript: one is left out, which leaves two photos.
    expect(screen.getAllByTestId('school-photo')).toHaveLength(2);
    expect(screen.getByText('School Social Media')).toBeTruthy();
    // YouTube is seeded before Facebook, yet Facebook comes first: the order belongs to the
    // screen, not to the settings.
    expect(screen.getAllByTestId(/^social-/).map((one) => one.props.accessibilityLabel)).toEqual(['Facebook', 'YouTube']);
    fireEvent.press(screen.getByTestId('social-youtube'));
    await screen.findByText('School Social Media');
    expect(openURL).toHaveBeenLastCalledWith('https://youtube.example/school');
  });

  it('a school photo opens in the document viewer', async () => {
    const app = renderAbout({ school_about_images: [{ url: 'https://files.school.example/a.png' }] });
    fireEvent.press(await screen.findByTestId('school-photo'));
    expect(await screen.findByText(screenText('(app)/(drawer)/screens/documentViewer'))).toBeTruthy();
    expect(app.getSearchParams()).toEqual({ uri: 'https://files.school.example/a.png' });
  });

  it('without settings or school fields: no contact row, "-" for the website, no photos or pages', async () => {
    // A contact number without a contact reason adds no row, so the four left are address, phone,
    // website and mail.
    renderAbout({ contact_us: '+91 98123 45670' }, { id: 1, activeSession: '2025-26', name: 'Tessaform Public School' });
    expect(await screen.findByText('Tessaform Public School')).toBeTruthy();
    expect(screen.getAllByTestId('school-info-row')).toHaveLength(4);
    expect(within(row('Website')).getByText('-')).toBeTruthy();
    expect(within(row('Website')).queryByRole('link')).toBeNull();
    expect(screen.queryByText('School Photos')).toBeNull();
    expect(screen.queryByText('School Social Media')).toBeNull();
  });
});
