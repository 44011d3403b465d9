/*
 * Checks link parsing and thumbnail addresses against tables of links; both rest on the same id
 * pattern, so changing it can fail either table.
 */
import { extractYouTubeVideoID, getYouTubeThumbnail } from './video';

const ID = 'dQw4w9WgXcQ';

describe('extractYouTubeVideoID', () => {
  // Nothing is required after the id's 11 characters, so a 12-character one loses its X while a
  // 10-character one gives null. `v=` must directly follow `watch?`, so putting `feature=share`
  // first gives null.
  it.each([
    [`https://www.youtube.com/watch?v=${ID}`, ID],
    [`http://youtube.com/embed/${ID}`, ID],
    [`youtube.com/shorts/${ID}`, ID],
    [`www.youtube.com/v/${ID}`, ID],
    [`https://youtube.com/live/${ID}?feature=share`, ID],
    [`https://youtu.be/${ID}`, ID],
    [`youtu.be/${ID}?t=42`, ID],
    [`https://www.youtube.com/watch?v=${ID}&t=42s`, ID],
    [`Watch the annual day: https://youtu.be/${ID} and share it`, ID],
    ['https://youtu.be/a_b-C1d2E3f', 'a_b-C1d2E3f'],
    [`https://youtu.be/${ID}X`, ID],
    ['https://youtu.be/dQw4w9WgXc', null],
    [`https://www.youtube.com/watch?feature=share&v=${ID}`, null],
    [`https://www.youtube.com/${ID}`, null],
    ['https://example.com/video.mp4', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (link, expected) => {
    expect(extractYouTubeVideoID(link)).toBe(expected);
  });
});

describe('getYouTubeThumbnail', () => {
  // `short` has 5 of the 11 characters needed, so null comes back instead of an address.
  it.each([
    [`https://youtu.be/${ID}?t=42`, `https://img.youtube.com/vi/${ID}/0.jpg`],
    [`https://www.youtube.com/shorts/${ID}`, `https://img.youtube.com/vi/${ID}/0.jpg`],
    ['https://youtu.be/short', null],
    [undefined, null],
  ])('%j gives %j', (link, expected) => {
    expect(getYouTubeThumbnail(link)).toBe(expected);
  });
});
