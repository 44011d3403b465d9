import type { Page } from '@playwright/test';

import { expect, expectAccessible, openMenuEntry, signInToHome, test } from './support';

type FakeYouTube = { last(): { control: { changeQuality(name: string): void } } };

/** Runs `action` on the newest player of the fake video service, inside the player's frame. */
async function inPlayer(page: Page, action: (fake: FakeYouTube) => void) {
  const frame = page.frameLocator('iframe[title="Video player"]');
  await frame.locator('#player').evaluate((_element, body) => {
    const run = new Function('fake', `(${body})(fake)`);
    run((window as unknown as { fakeYouTube: FakeYouTube }).fakeYouTube);
  }, action.toString());
}

/** How long the stand-in's recordings last, in seconds. */
const RECORDING_SECONDS = 40 * 60;

const orientationLock = (page: Page) => page.evaluate(() => document.documentElement.dataset.orientationLock ?? null);

async function openLiveLesson(page: Page) {
  await signInToHome(page);
  await openMenuEntry(page, 'Syllabus');
  // Today's first lesson is the one broadcast live.
  const live = page.getByTestId('daily-lesson').filter({ hasText: 'Live' }).first();
  await live.click();
  await expect(page.getByRole('heading', { name: 'Lesson Detail', exact: true })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Menu', exact: true })).toHaveCount(0);
}

test('a live lesson is played, paused for a while, sought back to live, and closed and opened afresh', async ({ page }) => {
  // The longest journey: two players and several screen scans.
  test.slow();
  await openLiveLesson(page);
  // The page's clock, from here on (the Menu sheet has finished closing): it runs as usual, and the test
  // moves it on to pass a long pause at once. A clock call reaches every page of the browser context, also
  // the scratch page of a screen scan under way, which may close meanwhile: so the scan is had first.
  await expectAccessible(page);
  await page.clock.install();

  await page.getByRole('button', { name: 'Live', exact: true }).click();
  const player = page.getByTestId('live-player');
  await expect(player).toBeVisible();
  await expect(page.getByTestId('live-label')).toHaveText('LIVE');
  expect(await orientationLock(page)).toBe('landscape');

  // The video starts by itself; once it plays, the spinner goes and the slider's end follows the stream.
  await expect(page.getByTestId('player-buffering')).toHaveCount(0);
  const slider = page.getByRole('slider', { name: 'Position in the video' });
  await expect.poll(async () => Number(await slider.getAttribute('aria-valuemax'))).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.clock.fastForward(15_000);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByTestId('live-label')).toHaveText('NOT LIVE');

  await slider.focus();
  await page.keyboard.press('End');
  await expect(page.getByTestId('live-label')).toHaveText('LIVE');

  await inPlayer(page, (fake) => fake.last().control.changeQuality('hd720'));
  await expect(page.getByText('Quality : hd720')).toBeVisible();

  // A tap on the video hides the controls, another shows them.
  const videoArea = { position: { x: 120, y: 200 } };
  await player.click(videoArea);
  await expect(slider).toHaveCount(0);
  await player.click(videoArea);
  await expect(slider).toBeVisible();

  await page.getByRole('button', { name: 'Close the player' }).click();
  await expect(player).toHaveCount(0);
  await expect.poll(() => orientationLock(page)).toBeNull();

  await page.getByRole('button', { name: 'Live', exact: true }).click();
  await expect(page.getByTestId('live-label')).toHaveText('LIVE');
  await expect(page.getByRole('slider', { name: 'Position in the video' })).toHaveAttribute('aria-valuemax', '0');
  // Once in place, the player has focus on its own controls, not in the video's frame: Escape reaches the app.
  await expect(page.getByRole('button', { name: 'Close the player' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(player.locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(player).toHaveCount(0);
  await expect.poll(() => orientationLock(page)).toBeNull();

  // Today's second lesson links to a recording: the slider ends at its duration, and it can be sought ahead.
  await page.getByLabel('Go back', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('daily-lesson').filter({ hasText: 'Live' }).nth(1).click();
  await page.getByRole('button', { name: 'Live', exact: true }).click();
  await expect(page.getByTestId('live-label')).toHaveText('NOT LIVE');
  const recording = page.getByRole('slider', { name: 'Position in the video' });
  await expect(recording).toHaveAttribute('aria-valuemax', String(RECORDING_SECONDS));
  await recording.focus();
  await page.keyboard.press('ArrowRight');
  // A step is a twentieth of the slider; playing alone would take minutes to get there.
  await expect.poll(async () => Number(await recording.getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(RECORDING_SECONDS / 20);
  await expect(page.getByTestId('live-label')).toHaveText('NOT LIVE');
  await page.getByRole('button', { name: 'Close the player' }).click();
  await expect(player).toHaveCount(0);
});

test('a player that fails keeps its spinner and can still be closed', async ({ page, standIn }) => {
  await standIn.setVideoPlayer({ errorCode: 150 });
  await openLiveLesson(page);
  await page.getByRole('button', { name: 'Live', exact: true }).click();
  await expect(page.getByTestId('player-buffering')).toBeVisible();
  await expect(page.getByTestId('live-label')).toHaveText('LIVE');
  await page.getByRole('button', { name: 'Close the player' }).click();
  await expect(page.getByTestId('live-player')).toHaveCount(0);
});
