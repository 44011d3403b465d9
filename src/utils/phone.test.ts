import { dialLink } from './phone';

describe('dialLink', () => {
  it.each([
    ['a ten-digit mobile number gets India’s code', '9810023456', 'tel:+919810023456'],
    ['blanks and dashes are dropped', ' 98100-23 456 ', 'tel:+919810023456'],
    ['a number with "+" keeps its own code', '+919810023456', 'tel:+919810023456'],
    ['a number of another country keeps its code', '+44 7911 123456', 'tel:+447911123456'],
    ['India’s code without "+"', '919810023456', 'tel:+919810023456'],
    ['the international prefix 00', '00919810023456', 'tel:+919810023456'],
    ['the trunk 0 before a mobile number', '09810023456', 'tel:+919810023456'],
    ['a short local number is dialled as it is', '2345678', 'tel:2345678'],
  ])('%s', (_case, contact, link) => {
    expect(dialLink(contact)).toBe(link);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['blank', '   '],
    ['not a number', 'ask the office'],
    ['a number with something after it', '9810023456;ext=2'],
    ['a "+" in the middle', '98+10023456'],
  ])('%s: not dialable', (_case, contact) => {
    expect(dialLink(contact)).toBeNull();
  });
});
