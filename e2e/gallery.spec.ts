import { call, signInToken } from '@test/standIn';

import { expect, openInApp, signInToHome, test } from './support';

type SeedPost = { id: number; type: string; postUrl: string; title: string };

async function seededAlbums(): Promise<SeedPost[][]> {
  const reply = await call('second', 'GET', '/api/v1/event-gallery', { token: await signInToken() });
  // Stops here on a failed reply, before the tests index into a body that holds no albums.
  expect(reply.status).toBe(200);
  return reply.body as SeedPost[][];
}

test('the gallery: an album opened from the list, a photo liked, a photo saved twice, a share where the browser has no share sheet', async ({
  page,
  standIn,
}) => {
  const albums = await seededAlbums();
  // The position in the reply is used as the position of the card, so the list must show albums in
  // the order of the reply.
  const photoAlbum = albums.findIndex((posts) => posts[0].type === 'photo');
  await signInToHome(page);
  await openInApp(page, '/schoolEvents/schoolEvent');
  await expect(page.getByRole('heading', { name: 'Events List', exact: true })).toBeVisible();
  await expect(page.getByTestId('album-card')).toHaveCount(albums.length);

  await page.getByTestId('album-card').nth(photoAlbum).click();
  await expect(page.getByRole('heading', { name: 'School Gallery', exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: albums[photoAlbum][0].title })).toBeVisible();
  const posts = page.getByTestId('album-post');
  await expect(posts).toHaveCount(albums[photoAlbum].length);

  // A like: the button reads "Liked" once the album has been read again.
  const unliked = posts.filter({ has: page.getByRole('button', { name: 'Like', exact: true }) }).first();
  // Counted because the locator above cannot be checked after the click: once its post reads
  // "Liked", it would match the next post that is still unliked.
  const likedBefore = await posts.getByRole('button', { name: 'Liked', exact: true }).count();
  await unliked.getByRole('button', { name: 'Like', exact: true }).click();
  await expect(posts.getByRole('button', { name: 'Liked', exact: true })).toHaveCount(likedBefore + 1);
  const likes = (await standIn.requests('/api/v1/event-gallery/create-reaction')).map((entry) => entry.body);
  // Exactly one entry: a single click must send a single reaction.
  expect(likes).toEqual([expect.objectContaining({ type: 1 })]);

  // The first save downloads the photo; the second finds it saved.
  const first = posts.first();
  // Started without await so that it is already listening when the click below triggers the
  // download.
  const download = page.waitForEvent('download');
  await first.getByRole('button', { name: 'Download', exact: true }).click();
  // The name is the post's id and the last part of its address: post 7 at media/b.jpg is saved as
  // 7-b.jpg.
  expect((await download).suggestedFilename()).toBe(`${albums[photoAlbum][0].id}-${albums[photoAlbum][0].postUrl.split('/').pop()}`);
  await expect(page.getByText('File downloaded', { exact: true })).toBeVisible();
  await first.getByRole('button', { name: 'Download', exact: true }).click();
  await expect(page.getByText('File already download', { exact: true })).toBeVisible();

  // This browser has no share sheet for files: the user is told, and no share is recorded.
  const alerts: string[] = [];
  page.once('dialog', (dialog) => {
    alerts.push(dialog.message());
    // Once a dialog has a listener, Playwright no longer dismisses it by itself; left unanswered,
    // it would block the page.
    void dialog.accept();
  });
  await first.getByRole('button', { name: 'Share', exact: true }).click();
  // Polled because the listener fills the array on its own time, apart from the click.
  await expect.poll(() => alerts).toEqual(['Error\n\nSharing is not available on this device.']);
  await expect(first.getByRole('button', { name: 'Share', exact: true })).toBeEnabled();
  const reactions = (await standIn.requests('/api/v1/event-gallery/create-reaction')).map((entry) => entry.body as { type?: number });
  // The like sent earlier is still in the record, so only reactions of type 2 are looked at.
  expect(reactions.filter((body) => body.type === 2)).toEqual([]);
});

test('a video album shows a card per video that opens its link, as the browser cannot reach the video service', async ({ page }) => {
  const albums = await seededAlbums();
  const videos = albums.find((posts) => posts[0].type === 'video')!;
  await signInToHome(page);
  await openInApp(page, `/schoolEvents/eventGallery?item=${videos[0].id}`);
  await expect(page.getByRole('heading', { name: videos[0].title })).toBeVisible();
  const players = page.getByTestId('video-player');
  await expect(players).toHaveCount(videos.length);
  // Playable means that an eleven-character id follows one of the known address forms:
  // "v=abcdefghijk" counts, "v=abc" does not. Every post must then show either the link or the
  // message, so the two counts add up to the album's length.
  const playable = videos.filter((post) => /(?:v=|youtu\.be\/|shorts\/|embed\/)[\w-]{11}/.test(post.postUrl));
  await expect(page.getByRole('link', { name: 'Watch the video', exact: true })).toHaveCount(playable.length);
  await expect(page.getByText('This video cannot be played', { exact: true })).toHaveCount(videos.length - playable.length);
  await expect(page.getByRole('button', { name: 'Download', exact: true })).toHaveCount(0);
});
