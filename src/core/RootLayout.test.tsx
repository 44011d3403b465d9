/*
 * Checks what importing the root layout does, and what its first render draws. The first test
 * reads headers that the import alone has set; the second loads the fonts, then counts commits to
 * show that the screen is drawn before any commit has happened. Both read the one shared API
 * client.
 */
import { loadAsync } from 'expo-font';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { appFonts } from '@/constants/fonts';
import { apiClient } from '@/core/api/clients';

import RootLayout from './RootLayout';

jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));

describe('RootLayout at start-up', () => {
  it('carries the app facts on the main back end before anything is drawn', () => {
    expect(apiClient.headers.appType).toBe('parent');
    expect(Object.keys(JSON.parse(apiClient.headers.appInfo))).toEqual([
      'appName',
      'packageName',
      'version',
      'buildNumber',
      'platform',
      'modelName',
      'brand',
      'osVersion',
    ]);
  });

  // Only the fonts hold the tree back (under the splash screen); on the web they are in from the start.
  it('draws the screen in its very first render once the fonts are in, with the header already set', async () => {
    // With the fonts loaded beforehand, useFonts reports them as ready on its first call, so
    // RootLayout does not start by returning null.
    await loadAsync(appFonts);
    let commits = 0;
    const firstDraw: { commitsBefore?: number; appInfo?: string } = {};
    function Screen() {
      // Recorded on the first call only. A render runs before onRender counts its commit, so 0
      // means nothing was committed earlier; a first render of null would have made it 1.
      if (firstDraw.commitsBefore === undefined) {
        firstDraw.commitsBefore = commits;
        firstDraw.appInfo = apiClient.headers.appInfo;
      }
      return <Text>the first screen</Text>;
    }
    function CountedRoot() {
      return (
        <Profiler id="root" onRender={() => (commits += 1)}>
          <RootLayout />
        </Profiler>
      );
    }

    renderRouter({ _layout: CountedRoot, index: Screen }, { initialUrl: '/' });

    expect(await screen.findByText('the first screen')).toBeTruthy();
    expect(firstDraw.commitsBefore).toBe(0);
    expect(firstDraw.appInfo).toBeDefined();
  });
});
