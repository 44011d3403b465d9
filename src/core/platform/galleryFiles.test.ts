import { photoFileName } from './galleryFiles.types';

describe('the name a gallery photo is saved under', () => {
  it.each([
    [1201, 'https://files.school.example/albums/7/photo-07.png', '1201-photo-07.png'],
    [1202, 'https://files.school.example/albums/8/photo-07.png', '1202-photo-07.png'],
    [12, 'https://files.school.example/p/sports%20day.jpg?size=large#top', '12-sports day.jpg'],
    [13, 'https://files.school.example/p/..%2F..%2Fsecrets.txt', '13-secrets.txt'],
    [14, 'https://files.school.example/p/%2E%2E', '14-photo.jpg'],
    [15, 'https://files.school.example/p/', '15-photo.jpg'],
    [16, 'https://files.school.example/p/%E0%A4%A', '16-%E0%A4%A'],
    ['../up', 'https://files.school.example/p/a.png', 'up-a.png'],
  ])('photo %j at %s: %s', (id, url, name) => {
    expect(photoFileName(id, url)).toBe(name);
  });

  it('never holds a path separator', () => {
    for (const url of ['https://x.example/a%2Fb.png', 'https://x.example/a%5Cb.png', 'https://x.example/%00a.png']) {
      expect(photoFileName(1, url)).not.toMatch(/[/\\\0]/);
    }
  });
});
