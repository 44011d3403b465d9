import { getStatusStyles } from './status';

describe('getStatusStyles', () => {
  it.each([
    ['new', '#006ED4'],
    ['New', '#006ED4'],
    ['RESOLVED', '#16832E'],
    ['in-progrees', '#A14E00'],
    ['in-progress', '#A14E00'],
    ['pending', '#FFFFFF'],
    ['closed', '#FFFFFF'],
    ['open', '#6A1B9A'],
    ['escalated', '#7A5A00'],
    ['', '#7A5A00'],
    [undefined, '#7A5A00'],
    [42, '#7A5A00'],
  ])('%p gives the text colour %s, whatever its case', (status, text) => {
    expect(getStatusStyles(status).text).toBe(text);
  });

  it('gives closed and pending different backgrounds', () => {
    expect(getStatusStyles('closed').background).not.toBe(getStatusStyles('pending').background);
  });
});
