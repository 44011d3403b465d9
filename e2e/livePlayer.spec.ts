import type { Page } from '@playwright/test';

import { expect, openMenuEntry, signInToHome, test } from './support';

type FakeYouTube = { last(): { control: { changeQuality(name: string): void } } };

/** Runs `action` on the newest player of the fake video service, inside the player's frame. */
async function inPlayer(page: Page, action: (fake: FakeYouTube) => void) {
  const frame = page.frameLocator('iframe[title="Video player"]');
  await frame.locator('#player').evaluate((_element, body) => {
    const run = new Function('fake', `(${body})(fake)`);
    run((window as unknown as { fakeYouTube: FakeYouTube }).fakeYouTube);
  }, action.toString());
}

const orientationLock = (page: Page) => page.evaluate(() => document.documentElement.dataset.orientationLock ?? null);

async function openLiveLesson(page: Page) {
  await signInToHome(page);
  await openMenuEntry(page, 'Syllabus');
  // Today's first lesson is the one broadcast live.
  const live = page.getByTestId('daily-lesson').filter({ hasText: 'Live' }).first();
  await live.click();
  await expect(page.getByRole('heading', { name: 'Lesson Detail', exact: true })).toBeVisible();
}

test('a live lesson is played, paused for a while, sought back to live, and closed and opened afresh', async ({ page }) => {
  // The page's clock: it runs as usual, and the test moves it on to pass a long pause at once.
  await page.clock.install();
  await openLiveLesson(page);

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
  await page.keyboard.press('Escape');
  await expect(player).toHaveCount(0);
  await expect.poll(() => orientationLock(page)).toBeNull();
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
