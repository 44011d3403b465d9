import { formatMoney, formatPaise, sumPaise, toPaise, toRupees } from './money';

describe('formatMoney', () => {
  it.each([
    [1500, '1500'],
    [1500.5, '1500.5'],
    [1500.25, '1500.25'],
    [0.1 + 0.2, '0.3'],
    [1234.567, '1234.57'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [99.994, '99.99'],
    [99.995, '100'],
    [-12.345, '-12.35'],
    [-0.001, '0'],
    [0, '0'],
    [1e-7, '0'],
    [123456789.129, '123456789.13'],
    ['1500', '1500'],
    [' 1500.50 ', '1500.5'],
    ['2500.999', '2501'],
    ['N/A', 'N/A'],
    ['', ''],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
  ])('%p reads "%s"', (amount, expected) => {
    expect(formatMoney(amount)).toBe(expected);
  });
});

describe('paise', () => {
  it.each([
    [1500, 150000],
    [1500.5, 150050],
    [0.1, 10],
    [1.005, 101],
    [2.675, 268],
    [-12.345, -1235],
    [-0.001, 0],
    ['9750', 975000],
    [' 12.30 ', 1230],
    ['abc', NaN],
    ['', NaN],
    [Infinity, NaN],
  ])('%p rupees are %p paise', (rupees, paise) => {
    expect(toPaise(rupees)).toBe(paise);
  });

  it('sums without binary residue and gives rupees back with at most two decimals', () => {
    const amounts = [0.1, 0.2, 1234.56, 0.07].map(toPaise);
    expect(sumPaise(amounts)).toBe(123493);
    expect(toRupees(sumPaise(amounts))).toBe(1234.93);
    expect(formatPaise(sumPaise([toPaise(0.1), toPaise(0.2)]))).toBe('0.3');
    expect(toRupees(123450)).toBe(1234.5);
    expect(formatPaise(150000)).toBe('1500');
    expect(formatPaise(0)).toBe('0');
  });
});
