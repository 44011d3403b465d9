/**
 * @mockServer
 */
import 'react-native-gesture-handler/jestSetup';

import dayjs from 'dayjs';
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { screenWidth } from '@/constants/screen';
import type { GalleryFiles, PhotoOutcome, ShareOutcome } from '@/core/platform/galleryFiles.types';

import { renderSignedIn } from '@test/harness/signedIn';
import { call, signInToken, standIn } from '@test/standIn';

import AlbumScreen from './AlbumScreen';
import GalleryScreen from './GalleryScreen';

/** The phone's document folder and share sheet, in memory: what was saved, and what the sheet was given. */
const mockPhone = {
  saved: new Set<string>(),
  shareAnswer: 'shared' as ShareOutcome,
  shared: [] as unknown[],
};

// Jest lifts this call above the imports, and its factory may name an outer variable only when
// that name starts with "mock". The methods read mockPhone when they are called, not when the
// factory runs, so a test can change the answer at any time.
jest.mock('@/core/platform/galleryFiles', () => {
  const files: GalleryFiles = {
    obtainPhoto: async (url, fileName, onProgress): Promise<PhotoOutcome> => {
      // A name saved before returns at once, with no progress call, so only a first save passes
      // through the downloading state.
      if (mockPhone.saved.has(fileName)) return { status: 'alreadySaved', photo: { uri: fileName, name: fileName } };
      onProgress(0);
      onProgress(0.5);
      mockPhone.saved.add(fileName);
      return { status: 'downloaded', photo: { uri: fileName, name: fileName } };
    },
    sharePhoto: async (photo) => {
      // The photo is noted before the answer is given, so an "unavailable" sheet leaves an entry
      // too, and a test can wait for it in both cases.
      mockPhone.shared.push(photo);
      return mockPhone.shareAnswer;
    },
    shareLink: async (message, url) => {
      mockPhone.shared.push({ message, url });
      return mockPhone.shareAnswer;
    },
  };
  return { galleryFiles: files };
});

const PATHS = {
  gallery: '/api/v1/event-gallery',
  album: '/api/v1/event-gallery/single-album',
  reaction: '/api/v1/event-gallery/create-reaction',
} as const;

/**
 * The gallery reply is a list of albums, each itself a list of these posts; the first post stands
 * for the album.
 */
type SeedPost = { id: number; type: string; postUrl: string; title: string; createdAt: string };
type SeedAlbum = { title: string; type: string; posts: (SeedPost & { isLiked: boolean; reactionId: number | null })[] };

async function seeded() {
  const token = await signInToken();
  const albums = (await call('second', 'GET', PATHS.gallery, { token })).body as SeedPost[][];
  const album = async (albumId: number, userId: number) =>
    (await call('second', 'GET', `${PATHS.album}?id=${albumId}&userId=${userId}`, { token })).body as SeedAlbum;
  await standIn.clearRequests();
  return { albums, album };
}

/**
 * Keys are route files: the groups in parentheses drop out of the address, so the second one
 * answers /schoolEvents/eventGallery.
 */
const screens = {
  '(app)/(drawer)/schoolEvents/schoolEvent': GalleryScreen,
  '(app)/(drawer)/schoolEvents/eventGallery': AlbumScreen,
};

const renderAlbum = (item: number | string) => renderSignedIn({ initialUrl: `/schoolEvents/eventGallery?item=${item}`, screens });
const reactionsSent = async () => (await standIn.requests(PATHS.reaction)).map((entry) => entry.body);
const postCards = () => screen.getAllByTestId('album-post');
/**
 * Works only while Toast.show is the spy set in beforeEach. The titles come in the order shown, so
 * an exact list also proves that no extra toast appeared.
 */
const toastTitles = () => (Toast.show as jest.Mock).mock.calls.map(([toast]) => toast.text1);

// mockPhone outlives a single test, so its saved names, shared items and answer are put back here;
// otherwise a photo saved by one test would be "alreadySaved" in the next.
beforeEach(async () => {
  await standIn.reset();
  mockPhone.saved.clear();
  mockPhone.shared = [];
  mockPhone.shareAnswer = 'shared';
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useFakeTimers();
});

describe('the album list', () => {
  it('shows every album with its pictures, title and date, and opens one by its first entry', async () => {
    const { albums } = await seeded();
    const { app } = await renderSignedIn({ initialUrl: '/schoolEvents/schoolEvent', screens });
    const cards = await screen.findAllByTestId('album-card');
    expect(cards).toHaveLength(albums.length);

    // Cards are matched to albums by position, so this also checks that the screen keeps the order
    // of the reply.
    albums.forEach((posts, index) => {
      const card = within(cards[index]);
      expect(card.getByText(posts[0].title)).toBeTruthy();
      expect(card.getByText(dayjs(posts[0].createdAt).format('DD MMM, YYYY'))).toBeTruthy();
      const widths = card.getAllByTestId('album-picture').map((picture) => StyleSheet.flatten(picture.props.style).width);
      // On a screen 390 wide the row is 360: one picture takes 360, two take 180 each, and six
      // take 90 each, a quarter of the row, with the last two clipped.
      const expected = posts.length === 1 ? screenWidth - 30 : (screenWidth - 30) / Math.min(posts.length, 4);
      expect(widths).toEqual(posts.map(() => expected));
    });
    // The seed has albums of one, of more than four, and of videos.
    expect(albums.some((posts) => posts.length === 1)).toBe(true);
    expect(albums.some((posts) => posts.length > 4)).toBe(true);

    const video = albums.findIndex((posts) => posts[0].type === 'video');
    // An entry whose link yields no video id has an empty picture and no Image, so the expected
    // list leaves it out instead of holding a gap.
    const images = within(cards[video]).UNSAFE_getAllByType(require('react-native').Image);
    expect(images.map((image) => image.props.source.uri)).toEqual(
      albums[video].flatMap((post) => {
        // Takes the 11 characters after "v=", "youtu.be/", "shorts/" or "embed/": a link ending in
        // "watch?v=abcdefghijk" gives "abcdefghijk".
        const id = /(?:v=|youtu\.be\/|shorts\/|embed\/)([\w-]{11})/.exec(post.postUrl)?.[1];
        return id ? [`https://img.youtube.com/vi/${id}/0.jpg`] : [];
      }),
    );

    fireEvent.press(cards[0]);
    await screen.findByText('School Gallery');
    expect(app.getSearchParams()).toEqual({ item: String(albums[0][0].id) });
  });

  it.each([
    ['a failed read', { status: 500, body: { message: 'down' } }],
    ['a reply of the wrong shape', { status: 200, body: 'albums' }],
  ])('%s shows the failure with "Try again", then the albums', async (_case, failure) => {
    // The failure is served once, so the press on "Try again" gets the real albums. The second
    // case answers 200, so the screen must turn it down by its shape and not by its status.
    await standIn.fail({ path: PATHS.gallery, ...failure, times: 1 });
    await renderSignedIn({ initialUrl: '/schoolEvents/schoolEvent', screens });
    expect(await screen.findByText('Could not load the gallery')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect((await screen.findAllByTestId('album-card')).length).toBeGreaterThan(0);
  });
});

describe('an album', () => {
  it('turns Like into Liked only once the album is read again, with nothing to press again while it runs', async () => {
    const { albums, album } = await seeded();
    const { session } = await renderAlbum(albums[0][0].id);
    // Read for the user who is signed in on the screen, since the request carries the user's id
    // and the row is chosen by isLiked.
    const seed = await album(albums[0][0].id, Number(session.user.id));
    await standIn.clearRequests();
    const row = seed.posts.findIndex((post) => !post.isLiked);
    // A function, not a value: each call finds the card again, so the checks see the current
    // render.
    const card = () => within(postCards()[row]);
    await screen.findAllByTestId('album-post');
    expect(card().getByText('Like')).toBeTruthy();

    // The delay holds the replies back long enough to see the saving state; it is lifted before
    // the wait for "Liked".
    await standIn.setLatency(1000);
    fireEvent.press(card().getByRole('button', { name: 'Like' }));
    expect(await card().findByLabelText('Saving your like')).toBeTruthy();
    // The pattern fits both "Like" and "Liked", so neither button may be present while the like is
    // being saved.
    expect(card().queryByRole('button', { name: /^Liked?$/ })).toBeNull();
    await standIn.setLatency(0);
    expect(await card().findByText('Liked')).toBeTruthy();
    expect(await reactionsSent()).toEqual([{ type: 1, postId: seed.posts[row].id, userId: session.user.id }]);

    // Liked again removes the like by its id.
    fireEvent.press(card().getByRole('button', { name: 'Liked' }));
    expect(await card().findByText('Like')).toBeTruthy();
    // The first entry is the like checked above. The server gives the like its id, so the test
    // asks only that one is sent, neither null nor undefined.
    const [, removal] = await reactionsSent();
    expect(removal).toEqual({ delete: true, id: expect.anything() });
  });

  it('a like that fails shows the reply’s message and keeps "Like"', async () => {
    const { albums } = await seeded();
    await renderAlbum(albums[0][0].id);
    await screen.findAllByTestId('album-post');
    await standIn.fail({ path: PATHS.reaction, status: 500, body: { message: 'Could not save your like' } });
    // The row is picked by what the screen shows, so the test needs at least one post not yet
    // liked.
    const row = postCards().findIndex((one) => within(one).queryByText('Like') !== null);
    fireEvent.press(within(postCards()[row]).getByRole('button', { name: 'Like' }));
    await waitFor(() => expect(toastTitles()).toContain('Could not save your like'));
    expect(within(postCards()[row]).getByText('Like')).toBeTruthy();
  });

  it('saving a photo twice: "File downloaded", then "File already download", the two rows two files', async () => {
    const { albums } = await seeded();
    const photos = albums.find((posts) => posts[0].type === 'photo' && posts.length > 1)!;
    await renderAlbum(photos[0].id);
    await screen.findAllByTestId('album-post');

    // Each press below waits for its toast before the next, which fixes the order of the three
    // titles.
    const download = (row: number) => fireEvent.press(within(postCards()[row]).getByRole('button', { name: 'Download' }));
    download(0);
    await waitFor(() => expect(toastTitles()).toEqual(['File downloaded']));
    download(0);
    await waitFor(() => expect(toastTitles()).toEqual(['File downloaded', 'File already download']));
    download(1);
    await waitFor(() => expect(toastTitles()).toEqual(['File downloaded', 'File already download', 'File downloaded']));
    // A file name is the post's id, a hyphen and the last part of its address: id 7 with
    // ".../a.jpg" gives "7-a.jpg". Three presses leave two names, because the repeated one adds
    // nothing to the set.
    expect([...mockPhone.saved]).toEqual([photos[0], photos[1]].map((post) => `${post.id}-${post.postUrl.split('/').pop()}`));
  });

  it.each([
    ['opened', 'shared' as ShareOutcome, 1],
    ['not available', 'unavailable' as ShareOutcome, 0],
  ])('a photo’s share is recorded only when the share sheet %s', async (_case, answer, recorded) => {
    mockPhone.shareAnswer = answer;
    const { albums } = await seeded();
    const photos = albums.find((posts) => posts[0].type === 'photo')!;
    await renderAlbum(photos[0].id);
    await screen.findAllByTestId('album-post');
    const card = () => within(postCards()[0]);
    fireEvent.press(card().getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(mockPhone.shared).toHaveLength(1));
    // Sharing a photo saves it first, hence the download toast even when the sheet is not
    // available.
    expect(toastTitles()).toEqual(['File downloaded']);
    // A like sent after the share has ended comes after anything the share sent.
    await waitFor(() => expect(card().getByRole('button', { name: 'Share' }).props.accessibilityState.busy).toBe(false));
    fireEvent.press(card().getByRole('button', { name: /^Liked?$/ }));
    // The first post may be liked already, so the press sends either a like or a removal; anything
    // that is not type 2 counts. Once it has arrived, a missing type 2 entry means that none was
    // sent, not that it is still on its way.
    await waitFor(async () => expect((await reactionsSent()).filter((body) => (body as { type?: number }).type !== 2)).toHaveLength(1));
    expect((await reactionsSent()).filter((body) => (body as { type?: number }).type === 2)).toHaveLength(recorded);
  });

  it('a video album: players in place of photos, no Download, and Share sends the link', async () => {
    const { albums } = await seeded();
    const videos = albums.find((posts) => posts[0].type === 'video')!;
    await renderAlbum(videos[0].id);
    expect(await screen.findAllByTestId('video-player')).toHaveLength(videos.length);
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    fireEvent.press(within(postCards()[0]).getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(mockPhone.shared).toEqual([{ message: 'Checkout this video', url: videos[0].postUrl }]));
  });

  it('an album of another kind shows photos without Download', async () => {
    const { albums } = await seeded();
    // Needs a seeded album whose first entry is neither a photo nor a video.
    const other = albums.find((posts) => !['photo', 'video'].includes(posts[0].type))!;
    await renderAlbum(other[0].id);
    expect(await screen.findAllByTestId('album-post')).toHaveLength(other.length);
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
  });

  it('pressing the third photo opens the slider with all the album’s photos, the third first', async () => {
    const { albums } = await seeded();
    const photos = albums.find((posts) => posts[0].type === 'photo' && posts.length >= 3)!;
    const { app } = await renderAlbum(photos[0].id);
    await screen.findAllByTestId('album-post');
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Photo 3' }));
    await waitFor(() => expect(app.getPathname()).toBe('/screens/imageSlider'));
    // Route params are text, so the list travels as JSON and the page as "3", counted from one.
    // The list keeps the album's order; the page alone says which photo comes first.
    const { images, currentpage } = app.getSearchParams() as { images: string; currentpage: string };
    expect(currentpage).toBe('3');
    expect(JSON.parse(images)).toEqual(photos.map((post) => ({ file_url: post.postUrl, id: post.id })));
  });

  // Both replies come with status 200. An empty list of posts is a valid album and gets the empty
  // text, while posts that are not a list count as a failed read.
  it.each([
    ['without entries', { title: 'Empty album', type: 'photo', posts: [] }, 'No photos in this album yet'],
    ['of the wrong shape', { title: 'Broken', posts: 'none' }, 'Could not load this album'],
  ])('an album %s', async (_case, body, shown) => {
    await standIn.fail({ path: PATHS.album, status: 200, body });
    await renderAlbum(1201);
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});
