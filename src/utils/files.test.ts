import { fileExtension, getFileTypeIcon, safeFileName } from './files';

describe('fileExtension', () => {
  it.each([
    ['Report Card.PDF', 'pdf'],
    ['https://files.example/homework/notes.pdf?sig=abc', 'pdf?sig=abc'],
    ['backup.tar.gz', 'gz'],
    ['README', 'readme'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (path, expected) => {
    expect(fileExtension(path)).toBe(expected);
  });
});

describe('getFileTypeIcon', () => {
  it.each([
    ['https://files.example/circular.pdf', 'pdf'],
    ['https://files.example/notes.TXT', 'text'],
    ['https://files.example/poem.mp3', 'audio'],
    ['https://files.example/photo.jpg', 'https://files.example/photo.jpg'],
    ['https://files.example/notes.pdf?sig=abc', 'https://files.example/notes.pdf?sig=abc'],
    ['https://files.example/odd.constructor', 'https://files.example/odd.constructor'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (url, expected) => {
    expect(getFileTypeIcon(url)).toBe(expected);
  });
});

describe('safeFileName', () => {
  it.each([
    ['Term 1 Report Card', 'Term 1 Report Card'],
    ['Result v1.2', 'Result v1.2'],
    ['../../etc/passwd', 'etcpasswd'],
    ['reports/2024\\term1', 'reports2024term1'],
    ['a..b', 'ab'],
    ['.hidden', 'hidden'],
    ['  . .profile  ', 'profile'],
    ['line\u0000 one\nline\u007f two\t', 'line oneline two'],
    ['..', 'document'],
    ['/', 'document'],
    ['   ', 'document'],
    ['', 'document'],
    [null, 'document'],
    [undefined, 'document'],
  ])('%j gives %j', (name, expected) => {
    expect(safeFileName(name, 'document')).toBe(expected);
  });
});
