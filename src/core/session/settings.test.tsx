/*
 * Checks how a school setting is read and how its value is judged on or off, and pins the table of
 * setting keys. Values go in through a session context that holds nothing but `settings`, come
 * back through a hook rendered under it, and are then judged separately, so a wrong read and a
 * wrong judgement fail on different assertions.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { SchoolSettings } from '@/core/api/accessors/auth.replies';

import { SessionContext } from './SessionProvider';
import { getSettingValue, isSettingOn, settingsKeys, type SettingKey } from './settings';

/**
 * getSettingValue reads the session context, so it has to run inside a component under a provider;
 * renderHook supplies that component, and each call mounts a fresh one.
 */
function readWith(settings: SchoolSettings | null | undefined, key: SettingKey) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionContext.Provider value={{ settings }}>{children}</SessionContext.Provider>
  );
  return renderHook(() => getSettingValue(key), { wrapper }).result.current;
}

/**
 * The reader treats all keys alike, so one key serves for every value case.
 */
const KEY = settingsKeys.SHOW_EXAM_FEATURE;

describe('school settings', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['true', true, true, true],
    ['false', false, false, false],
    ['1', 1, 1, true],
    ['a negative number', -2, -2, true],
    ['0', 0, 0, false],
    ['a text', 'yes', 'yes', true],
    ['the text "0"', '0', '0', true],
    ['the text "false"', 'false', 'false', true],
    ['the empty text', '', '', false],
    ['an empty list', [], [], true],
    ['a list', [{ url: 'https://x/y.png' }], [{ url: 'https://x/y.png' }], true],
    ['an empty record', {}, {}, true],
    ['null', null, null, false],
  ])('a setting sent as %s reads unchanged and counts by the on/off rule', (_case, sent, read, on) => {
    const value = readWith({ [KEY]: sent }, KEY);
    // Compared by content, because the lists and records in the `sent` and `read` columns are
    // separate objects.
    expect(value).toEqual(read);
    expect(isSettingOn(value)).toBe(on);
  });

  it.each([
    ['no settings at all', null],
    ['settings not loaded yet', undefined],
    ['a record without the key', { show_homework_feature: true }],
  ])('reads null and off with %s', (_case, settings) => {
    // Missing settings and a missing key both come out of the lookup as undefined, which the
    // reader turns into null; toBeNull would fail on undefined.
    expect(readWith(settings, KEY)).toBeNull();
    expect(isSettingOn(readWith(settings, KEY))).toBe(false);
  });

  it('names its settings by the wire keys the back end sends, including the irregular ones', () => {
    expect(Object.keys(settingsKeys)).toHaveLength(55);
    // The set drops repeats, so two names mapped to the same wire key would leave 54 here.
    expect(new Set(Object.values(settingsKeys)).size).toBe(55);
    expect(settingsKeys).toMatchObject({
      SHOW_EVENT_GALLERY_FEATURE: 'show_events_gallery',
      SCHOOL_BG_IMAGE: 'school_about_background_image',
      PROFILE_BG_IMAGE: 'user_profile_background_image',
      LOGIN_WITH_USERNAME: 'login_with_username_and_password',
      CONCESSION_BEFORE_DUE_DATE_PAYMENT: 'concession_before_due_date_on_payment',
      DATEWISE_FEE_ORDER: 'datewiseFeesOrder',
      BLOG_URL: 'blogURL',
    });
  });
});
