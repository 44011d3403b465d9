/*
 * Pins the renewal limit at 21 hours against a fixed clock. Exactly 21 hours does not yet ask for
 * renewal, one second more does.
 */
import { needsTokenRenewal } from './tokenAge';

const now = new Date('2025-01-31T12:00:00.000Z');
/**
 * Gives the ISO text of a moment that many milliseconds before the fixed now.
 */
const before = (ms: number) => new Date(now.getTime() - ms).toISOString();
const HOUR_MS = 60 * 60 * 1000;

describe('needsTokenRenewal', () => {
  it.each([
    ['stored exactly 21 hours ago', before(21 * HOUR_MS), false],
    ['stored 21 hours and one second ago', before(21 * HOUR_MS + 1000), true],
    ['stored two days ago', before(48 * HOUR_MS), true],
    ['stored a minute ago', before(60 * 1000), false],
    ['stored in the future (a clock set back)', new Date(now.getTime() + HOUR_MS).toISOString(), false],
    ['nothing stored', null, false],
    ['an unreadable time', 'yesterday-ish', false],
  ])('%s: %s', (_case, storedAt, expected) => {
    expect(needsTokenRenewal(storedAt, now)).toBe(expected);
  });
});
