import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Platform } from 'react-native';
import * as v from 'valibot';

import { showInfoToast } from '@/components/toast';
import { settings } from '@/config';

import { PlayerFrame } from './PlayerFrame';
import type { PlayerFrameHandle } from './PlayerFrame.types';
import { playerPage } from './playerPage';
import { type AppFunction, type Bridge, createBridge } from './webBridge';
import { PLAYER_STATE_NUMBERS, YTWebViewState } from './ytWebViewState';

export { YTWebViewState } from './ytWebViewState';

/** What the player reports to its user; each is optional. */
export type YTWebViewHandlers = {
  onReady?: () => void;
  /** The service's error code. */
  onError?: (code: number) => void;
  /** The playback time, in seconds. */
  onPlaying?: (seconds: number) => void;
  /** The video's duration, in seconds, once known. */
  onDurationReady?: (seconds: number) => void;
  onEnd?: () => void;
  /** A state number of `YTWebViewState`. */
  onStateChange?: (state: number) => void;
};

/** The player's controls; each settles once the page has passed the request to the player. */
export type YTWebViewHandle = {
  _createPlayer: (options: { videoId: string | null; playerVars?: Record<string, unknown> }) => Promise<unknown>;
  _playVideo: () => Promise<unknown>;
  _pauseVideo: () => Promise<unknown>;
  _seekTo: (seconds: number) => Promise<unknown>;
  _setPlayBackRate: (rate: number) => Promise<unknown>;
  _getDuration: () => Promise<unknown>;
};

export type YTWebViewProps = YTWebViewHandlers & {
  ref?: Ref<YTWebViewHandle>;
  /** The video; the player is made once, for the id of the moment the view is shown. */
  videoId: string | null;
  /** Play as soon as the player is made. */
  autoPlay?: boolean;
};

/** The longest quality name a toast shows. */
const QUALITY_TEXT_LIMIT = 24;

const seconds = v.pipe(v.number(), v.finite(), v.minValue(0));
const eventWith = <TData extends v.GenericSchema>(data: TData) => v.object({ data });

/** A quality name as a toast may show it: printable, and short. */
export const qualityText = (name: string) =>
  name
    .replace(/[^\x20-\x7E]/g, '')
    .trim()
    .slice(0, QUALITY_TEXT_LIMIT);

const newToken = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;

/** The app's functions for the page, each with the arguments it takes; they call the handlers of the moment. */
function appFunctions(handlers: { current: YTWebViewHandlers }): Record<string, AppFunction> {
  return {
    onReady: { args: v.array(v.unknown()), run: () => handlers.current.onReady?.() },
    onError: { args: v.tuple([eventWith(v.number())]), run: (event: { data: number }) => handlers.current.onError?.(event.data) },
    onStateChange: {
      args: v.tuple([v.picklist(PLAYER_STATE_NUMBERS)]),
      run: (state: number) => {
        if (state === YTWebViewState.ENDED) handlers.current.onEnd?.();
        handlers.current.onStateChange?.(state);
      },
    },
    onPlaying: { args: v.tuple([seconds]), run: (time: number) => handlers.current.onPlaying?.(time) },
    onEnd: { args: v.array(v.unknown()), run: () => handlers.current.onEnd?.() },
    onDurationReady: { args: v.tuple([seconds]), run: (duration: number) => handlers.current.onDurationReady?.(duration) },
    onPlaybackQualityChange: {
      args: v.tuple([eventWith(v.pipe(v.string(), v.maxLength(64)))]),
      run: (event: { data: string }) => showInfoToast(`Quality : ${qualityText(event.data)}`),
    },
  };
}

/**
 * One video of the video service, played by the service's player inside a web view (an iframe in the
 * browser) and driven through a call bridge. The service's own controls are off: the caller draws its
 * own and calls the handle's methods. A new video needs a new view.
 */
export function YTWebView({ ref, videoId, autoPlay = false, ...handlers }: YTWebViewProps) {
  const current = useRef<YTWebViewHandlers>(handlers);
  useEffect(() => {
    current.current = handlers;
  });
  const frame = useRef<PlayerFrameHandle>(null);
  const bridge = useRef<Bridge | null>(null);
  const [token] = useState(newToken);
  const page = useMemo(
    () =>
      playerPage({
        apiScriptUrl: settings.videoPlayerApiUrl,
        serviceOrigin: settings.videoServiceOrigin,
        token,
        appOrigin: Platform.OS === 'web' ? window.location.origin : undefined,
      }),
    [token],
  );

  const call = (name: string, ...args: unknown[]) => bridge.current?.call(name, ...args) ?? Promise.reject(new Error('No player yet'));
  useImperativeHandle(ref, () => ({
    _createPlayer: (options) => call('createPlayer', options),
    _playVideo: () => call('playVideo'),
    _pauseVideo: () => call('pauseVideo'),
    _seekTo: (time) => call('seekTo', time),
    _setPlayBackRate: (rate) => call('setPlaybackRate', rate),
    _getDuration: () => call('getDuration'),
  }));

  // The bridge and the player are made once per view, for the video of this moment. Calls wait in the
  // bridge until the page has connected.
  const initialVideo = useRef({ videoId, autoPlay });
  useEffect(() => {
    const made = createBridge({ token, send: (text) => frame.current?.post(text), functions: appFunctions(current) });
    bridge.current = made;
    const { videoId: id, autoPlay: play } = initialVideo.current;
    made
      .call('createPlayer', { videoId: id, playerVars: { autoPlay: play, rel: 0 } })
      .then(() => (play ? made.call('playVideo') : undefined))
      .catch(() => undefined);
  }, [token]);

  const onMessage = useCallback((text: string) => bridge.current?.receive(text), []);
  return <PlayerFrame ref={frame} page={page} origin={settings.videoServiceOrigin} baseUrl={settings.videoPageBaseUrl} onMessage={onMessage} />;
}
