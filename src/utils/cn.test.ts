import { cn } from './cn';

describe('cn', () => {
  it.each([
    [['px-3', false, 'px-4'], 'px-4'],
    [['rounded-full bg-orangeLight px-3 py-1', 'bg-lightGreen'], 'rounded-full px-3 py-1 bg-lightGreen'],
    [['text-blue text-xl'], 'text-blue text-xl'],
    [['text-blue', 'text-lightGrey'], 'text-lightGrey'],
    [['text-sm', 'text-2xl'], 'text-2xl'],
    [['font-semibold', 'font-cBold'], 'font-cBold'],
    [['font-normal', 'font-medium'], 'font-medium'],
    [['border-hairline border-border1'], 'border-hairline border-border1'],
    [['border-2', 'border-hairline'], 'border-hairline'],
    [['bg-background', 'bg-white'], 'bg-white'],
    [['bg-blue-500', 'bg-blue'], 'bg-blue'],
    [[['p-2', ['m-1', { 'm-2': true, hidden: false }]], null, undefined, ''], 'p-2 m-2'],
    [[{ flex: true, 'flex-row': false }, 'items-center'], 'flex items-center'],
    [[], ''],
  ])('cn(%j) gives %j', (inputs, expected) => {
    expect(cn(...inputs)).toBe(expected);
  });
});
