import { getTwoCharInitials } from './text';

describe('getTwoCharInitials', () => {
  it.each([
    ['ravi kumar sharma', 'RK'],
    ['Meera Devi', 'MD'],
    ['  anita \t  sen  ', 'AS'],
    ['priya', 'PR'],
    ['A', 'A'],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (name, expected) => {
    expect(getTwoCharInitials(name)).toBe(expected);
  });
});
