import { webAddress } from './links';

describe('webAddress', () => {
  it.each([
    ['https://school.example/fees?id=7', 'https://school.example/fees?id=7'],
    ['  HTTP://School.Example:8080/a  ', 'HTTP://School.Example:8080/a'],
    ['https://school.example/people/@rohan', 'https://school.example/people/@rohan'],
    ['https://school.example?mail=a@b.example', 'https://school.example?mail=a@b.example'],
    ['http://user:pass@school.example/', null],
    ['https://user@school.example', null],
    ['https://school.example@elsewhere.example/', null],
    ['https://:@school.example', null],
    ['https://', null],
    ['ftp://school.example/file', null],
    ['javascript:alert(1)', null],
    [42, null],
  ])('%j gives %j', (url, expected) => {
    expect(webAddress(url)).toBe(expected);
  });
});
