/*
 * Tests the inline audio player and its time format against a fake `expo-audio`. Each sound the
 * player creates is recorded in `sounds`, and a test plays the part of the native side by
 * reporting statuses to it. Presses and reports therefore drive the player together, while the
 * recorded mocks show what it asked of the sound.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AudioStatus } from 'expo-audio';

import { AudioPlayer, formatRemaining } from './AudioPlayer';

type FakeSound = {
  uri: string;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
  report: (status: Partial<AudioStatus>) => void;
};

/**
 * One entry per `createAudioPlayer` call, in order, so the length tells how many times a sound was
 * loaded.
 */
const sounds: FakeSound[] = [];

// The real module reaches for native code at import.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn((source: { uri: string }) => {
    let listener: ((status: Partial<AudioStatus>) => void) | undefined;
    const sound: FakeSound = {
      uri: source.uri,
      play: jest.fn(),
      pause: jest.fn(),
      seekTo: jest.fn(() => Promise.resolve()),
      remove: jest.fn(),
      report: (status) => listener?.(status),
    };
    sounds.push(sound);
    // The player gets a copy, but the copy shares the same mock functions, so calls made on it
    // show up on the recorded sound. The listener is kept in the closure for `report` to call.
    return { ...sound, addListener: (_event: string, callback: typeof listener) => (listener = callback) };
  }),
}));

const MP3 = 'https://files.example/lesson.mp3';
const button = () => screen.getByRole('button');
/**
 * Starts from a healthy, loaded status that a test overrides field by field. `act` lets the state
 * updates reach the screen before the next expectation.
 */
const report = (sound: FakeSound, status: Partial<AudioStatus>) =>
  act(() => sound.report({ isLoaded: true, error: null, didJustFinish: false, ...status }));

beforeEach(() => {
  // Emptied in place because the mock pushes to this same array; otherwise `sounds[0]` would be a
  // sound from an earlier test.
  sounds.length = 0;
});

describe('formatRemaining', () => {
  // Part seconds are dropped: 110400 ms is 110 whole seconds, so 01:50. Minutes run past 59, and a
  // negative time is held at zero.
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [180000, '03:00'],
    [110400, '01:50'],
    [75 * 60000 + 3000, '75:03'],
    [-500, '00:00'],
  ])('%d ms reads %s', (milliseconds, expected) => {
    expect(formatRemaining(milliseconds)).toBe(expected);
  });
});

describe('AudioPlayer', () => {
  it('loads nothing before the first press and shows 00:00', () => {
    render(<AudioPlayer url={MP3} />);
    expect(sounds).toHaveLength(0);
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(button()).toHaveAccessibleName('Play');
  });

  // No status is reported here, so the second and third presses must rely on what the player noted
  // at the first.
  it('makes one sound only, even when pressed again while it loads', () => {
    render(<AudioPlayer url={MP3} />);
    fireEvent.press(button());
    fireEvent.press(button());
    fireEvent.press(button());
    expect(sounds).toHaveLength(1);
    expect(sounds[0].uri).toBe(MP3);
    // Play, then pause, then resume the same sound.
    expect(sounds[0].play).toHaveBeenCalledTimes(2);
    expect(sounds[0].pause).toHaveBeenCalledTimes(1);
  });

  it('counts down while playing, holds on pause, and plays again from the start after the end', () => {
    render(<AudioPlayer url={MP3} />);
    fireEvent.press(button());
    const sound = sounds[0];
    report(sound, { duration: 180, currentTime: 0, playing: true });
    expect(screen.getByText('03:00')).toBeTruthy();
    expect(button()).toHaveAccessibleName('Pause');

    report(sound, { duration: 180, currentTime: 70, playing: true });
    fireEvent.press(button());
    expect(sound.pause).toHaveBeenCalled();
    expect(screen.getByText('01:50')).toBeTruthy();
    // 70 of 180 seconds is 38.9 %, expected here as 39; the 110 seconds left read 01:50.
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(39);

    fireEvent.press(button());
    // Resuming after a pause must keep the position; only a finished sound is sent back to 0.
    expect(sound.seekTo).not.toHaveBeenCalled();
    report(sound, { duration: 180, currentTime: 180, playing: false, didJustFinish: true });
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(button()).toHaveAccessibleName('Play');

    fireEvent.press(button());
    expect(sound.seekTo).toHaveBeenCalledWith(0);
    // The first press, the resume and the replay, all on one sound.
    expect(sound.play).toHaveBeenCalledTimes(3);
    expect(sounds).toHaveLength(1);
  });

  it('after a sound that cannot load, shows play and 00:00 and tries again on the next press', () => {
    render(<AudioPlayer url="https://files.example/missing.mp3" />);
    fireEvent.press(button());
    // A failed load reports an error with `isLoaded` false, so the player has to look at the error
    // before it skips statuses that are not loaded.
    report(sounds[0], { isLoaded: false, error: 'Playback error (code 4)' });
    expect(sounds[0].remove).toHaveBeenCalled();
    expect(button()).toHaveAccessibleName('Play');
    expect(screen.getByText('00:00')).toBeTruthy();

    fireEvent.press(button());
    expect(sounds).toHaveLength(2);
  });

  // An empty or blank address and schemes other than the web's are turned down at the press, so
  // the button never changes to Pause.
  it.each(['', '   ', 'file:///data/secret.mp3', 'javascript:alert(1)'])('loads nothing for the address %p', (url) => {
    render(<AudioPlayer url={url} />);
    fireEvent.press(button());
    expect(sounds).toHaveLength(0);
    expect(button()).toHaveAccessibleName('Play');
  });

  it('releases the sound when the address changes or the player goes away', () => {
    const { rerender, unmount } = render(<AudioPlayer url={MP3} />);
    fireEvent.press(button());
    rerender(<AudioPlayer url="https://files.example/other.mp3" />);
    // Exactly once: releasing also clears the player's reference, which leaves the next press free
    // to load the new address.
    expect(sounds[0].remove).toHaveBeenCalledTimes(1);
    expect(button()).toHaveAccessibleName('Play');

    fireEvent.press(button());
    expect(sounds[1].uri).toBe('https://files.example/other.mp3');
    unmount();
    expect(sounds[1].remove).toHaveBeenCalledTimes(1);
  });
});
