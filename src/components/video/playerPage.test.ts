/*
 * Runs the script of the built page in a Node vm context, with fakes in place of the window, the
 * document and the service's player, and checks what the page sends to the app and asks of the
 * player. A test opens a page, passes calls in through `__bridgeReceive`, fires player events by
 * hand and reads the outcome from `sent` and from the player's `calls`. Opening a page empties the
 * shared `players` list, so the page comes first and its player after `createPlayer`.
 */
import vm from 'node:vm';

import { fixedPlayerVars, playerPage, TIME_REPORT_MS } from './playerPage';
import { BRIDGE_TAG } from './webBridge';

const SERVICE = 'https://video.example';
const API = 'https://video.example/iframe_api';
const TOKEN = 'page-token';

type Sent = { kind: string; id?: number; name?: string; args?: unknown[]; ok?: boolean; value?: unknown; error?: string };

/** The video service's player as the page sees it: it records what it is asked and lets the test fire its events. */
class FakePlayer {
  /**
   * An entry is the method name followed by every argument received, so an extra argument from the
   * page would break the comparison.
   */
  calls: unknown[][] = [];
  currentTime = 0;
  duration = 0;
  constructor(
    readonly elementId: string,
    readonly options: { playerVars: Record<string, unknown>; events: Record<string, (event: { data?: unknown }) => void> } & Record<string, unknown>,
  ) {
    // The page's script constructs the player itself, so this list is how the test gets hold of
    // the instance.
    players.push(this);
  }
  playVideo(...args: unknown[]) {
    this.calls.push(['playVideo', ...args]);
  }
  pauseVideo(...args: unknown[]) {
    this.calls.push(['pauseVideo', ...args]);
  }
  seekTo(...args: unknown[]) {
    this.calls.push(['seekTo', ...args]);
  }
  setPlaybackRate(...args: unknown[]) {
    this.calls.push(['setPlaybackRate', ...args]);
  }
  getCurrentTime() {
    return this.currentTime;
  }
  getDuration() {
    return this.duration;
  }
  /**
   * Runs the handler the page registered at once, so its effects can be checked on the next line.
   * A name the page gave no handler for throws.
   */
  fire(name: string, data?: unknown) {
    this.options.events[name]({ data });
  }
}

let players: FakePlayer[];

/** Runs the page's script as the phone's web view would, with the player API not yet loaded. */
function openPage() {
  players = [];
  const sent: Sent[] = [];
  const loaded: string[] = [];
  // With `ReactNativeWebView` present the page takes its phone branch: messages go to this channel
  // and no window listener is added.
  const window: Record<string, any> = {
    ReactNativeWebView: { postMessage: (text: string) => sent.push(JSON.parse(text)) },
    addEventListener: jest.fn(),
  };
  // The appended script is only noted, never loaded, so a test has to call
  // `onYouTubeIframeAPIReady` itself.
  const document = { createElement: () => ({}), head: { appendChild: (script: { src: string }) => loaded.push(script.src) } };
  const script = /<script>([\s\S]*)<\/script>/.exec(playerPage({ apiScriptUrl: API, serviceOrigin: SERVICE, token: TOKEN }))![1];
  // A vm context has no timers of its own. This hands in the fake `setInterval`, as pages are
  // opened after `beforeEach` has run.
  vm.runInContext(script, vm.createContext({ window, document, YT: { Player: FakePlayer }, setInterval, JSON, Object }));

  let lastId = 0;
  const call = (name: string, ...args: unknown[]) => {
    lastId += 1;
    window.__bridgeReceive(JSON.stringify({ bridge: BRIDGE_TAG, token: TOKEN, kind: 'call', id: lastId, name, args }));
    // The page answers within `__bridgeReceive`, so the result is already in `sent`. The kind is
    // compared too, because the page numbers its own calls from 1 as well.
    return sent.filter((message) => message.kind === 'result' && message.id === lastId);
  };
  const appCalls = (name?: string) => sent.filter((message) => message.kind === 'call' && (!name || message.name === name));
  // `player` is a function because the list is still empty until the page has handled
  // `createPlayer`.
  return { window, sent, loaded, call, appCalls, player: () => players[0] };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the player page', () => {
  it('loads the player API from its setting and connects once the API is ready', () => {
    const page = openPage();
    expect(page.loaded).toEqual([API]);
    // Nothing may go out before the API is ready, since the connected message makes the app
    // release its held calls.
    expect(page.sent).toEqual([]);
    page.window.onYouTubeIframeAPIReady();
    expect(page.sent).toEqual([{ kind: 'connected', bridge: BRIDGE_TAG, token: TOKEN }]);
  });

  it('creates the player with the fixed variables under the app’s, and leaves starting to the app', () => {
    const page = openPage();
    expect(page.call('createPlayer', { videoId: 'abcdefghijk', playerVars: { autoPlay: true, rel: 0 } })).toEqual([
      expect.objectContaining({ ok: true }),
    ]);
    const { elementId, options } = page.player();
    expect(elementId).toBe('player');
    expect(options).toMatchObject({ width: '100%', height: '100%', videoId: 'abcdefghijk' });
    expect(options.playerVars).toEqual({ ...fixedPlayerVars(SERVICE), autoPlay: true, rel: 0 });
    // `autoPlay` and `autoplay` are separate keys, so the fixed 0 stays and becoming ready starts
    // nothing.
    expect(options.playerVars.autoplay).toBe(0);
    page.player().fire('onReady');
    expect(page.player().calls).toEqual([]);
  });

  it('starts the video itself when the app’s variables set autoplay', () => {
    const page = openPage();
    page.call('createPlayer', { videoId: 'abcdefghijk', playerVars: { autoplay: 1 } });
    page.player().fire('onReady');
    expect(page.player().calls).toEqual([['playVideo']]);
  });

  it('answers at once and holds requests for the player until it is ready', () => {
    const page = openPage();
    page.call('createPlayer', { videoId: 'abcdefghijk', playerVars: {} });
    // The answer says that the page took the request, not that the player has carried it out.
    expect(page.call('playVideo')).toEqual([expect.objectContaining({ ok: true })]);
    expect(page.call('seekTo', 125.5)).toEqual([expect.objectContaining({ ok: true })]);
    expect(page.player().calls).toEqual([]);

    page.player().fire('onReady');
    // seekTo gets the time as its only argument.
    expect(page.player().calls).toEqual([['playVideo'], ['seekTo', 125.5]]);
    expect(page.appCalls('onReady')).toHaveLength(1);
  });

  it('runs one time reporter, reports only while playing and tells the duration once', () => {
    const page = openPage();
    page.call('createPlayer', { videoId: 'abcdefghijk', playerVars: {} });
    const player = page.player();
    player.fire('onReady');
    player.currentTime = 12.25;
    // The first PLAYING comes before the duration is known; the second brings it.
    player.fire('onStateChange', 1);
    player.fire('onStateChange', 2);
    player.duration = 2400;
    player.fire('onStateChange', 1);
    expect(page.appCalls('onDurationReady').map((message) => message.args)).toEqual([[2400]]);

    // Four intervals of 500 ms give four reports. Playing was entered twice, so a second interval
    // would have made eight.
    jest.advanceTimersByTime(TIME_REPORT_MS * 4);
    expect(page.appCalls('onPlaying').map((message) => message.args)).toEqual([[12.25], [12.25], [12.25], [12.25]]);

    // Any state but 1 suspends reporting while the interval keeps running; its ticks send nothing
    // and the count stays at 4.
    player.fire('onStateChange', 2);
    jest.advanceTimersByTime(TIME_REPORT_MS * 4);
    expect(page.appCalls('onPlaying')).toHaveLength(4);

    player.fire('onStateChange', 1);
    jest.advanceTimersByTime(TIME_REPORT_MS);
    expect(page.appCalls('onPlaying')).toHaveLength(5);
    // The page holds 2400 from the earlier start, so playing again does not send the duration a
    // second time.
    expect(page.appCalls('onDurationReady')).toHaveLength(1);
    expect(page.appCalls('onStateChange').map((message) => message.args)).toEqual([[1], [2], [1], [2], [1]]);
  });

  it('answers getDuration with the duration', () => {
    const page = openPage();
    // Before there is a player the page answers 0 without touching it.
    expect(page.call('getDuration')).toEqual([expect.objectContaining({ ok: true, value: 0 })]);
    page.call('createPlayer', { videoId: 'abcdefghijk', playerVars: {} });
    page.player().duration = 1800;
    page.player().fire('onReady');
    expect(page.call('getDuration')).toEqual([expect.objectContaining({ ok: true, value: 1800 })]);
  });

  it('forwards the end, errors and quality and rate changes to the app', () => {
    const page = openPage();
    page.call('createPlayer', { videoId: 'abcdefghijk', playerVars: {} });
    const player = page.player();
    player.fire('onStateChange', 0);
    player.fire('onError', 150);
    player.fire('onPlaybackQualityChange', 'hd720');
    player.fire('onPlaybackRateChange', 1.5);
    // `onReady` was never fired, so the list holds these four alone. The state travels as a bare
    // number and the others inside `{ data }`, the shapes the app's argument schemas expect.
    expect(page.appCalls().map(({ name, args }) => [name, args])).toEqual([
      ['onStateChange', [0]],
      ['onError', [{ data: 150 }]],
      ['onPlaybackQualityChange', [{ data: 'hd720' }]],
      ['onPlaybackRateChange', [{ data: 1.5 }]],
    ]);
  });

  it('refuses a function it does not have and ignores what is not the bridge’s', () => {
    const page = openPage();
    // Every object inherits `toString`, so this passes only because the page looks at its
    // functions' own names.
    expect(page.call('toString')).toEqual([expect.objectContaining({ ok: false, error: 'No function toString' })]);
    const before = page.sent.length;
    page.window.__bridgeReceive(JSON.stringify({ bridge: BRIDGE_TAG, token: 'another', kind: 'call', id: 9, name: 'playVideo', args: [] }));
    page.window.__bridgeReceive('not json');
    page.window.__bridgeReceive(JSON.stringify({ kind: 'call', id: 10, name: 'playVideo', args: [] }));
    // An unchanged count shows that foreign messages do not even get a refusal.
    expect(page.sent).toHaveLength(before);
  });
});
