/**
 * The video service's player API as the stand-in serves it: `YT.Player` with the service's methods and
 * events, playing a simulated video on the page's clock. A live stream has its live edge move with the
 * clock and starts at it; a recording has a fixed duration; an unknown id fails after the player is ready.
 * It buffers before playing and after each seek, becomes ready after a delay, and can be made to fail,
 * change quality or buffer through `window.fakeYouTube` in the page (the browser tests use it).
 */

export type FakePlayerSettings = {
  /** The player reports ready this long after it is made. */
  readyDelayMs: number;
  /** It buffers this long before it plays, and after each seek while playing. */
  bufferMs: number;
  /** With a code, the player fails with it as soon as it is ready. */
  errorCode: number | null;
};

export const DEFAULT_FAKE_PLAYER_SETTINGS: FakePlayerSettings = { readyDelayMs: 300, bufferMs: 300, errorCode: null };

export type FakeCatalogue = {
  /** Video id of each live stream, with when it began (milliseconds). */
  streams: Record<string, number>;
  /** Recordings are the 11-character ids that begin with this, each this many seconds long. */
  recordingPrefix: string;
  recordingSeconds: number;
};

export function fakePlayerApi(catalogue: FakeCatalogue, settings: FakePlayerSettings): string {
  return `(function () {
  var CATALOGUE = ${JSON.stringify(catalogue)};
  var SETTINGS = ${JSON.stringify(settings)};
  var State = { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 };
  var players = [];

  function videoOf(id) {
    if (typeof id !== 'string' || !/^[A-Za-z0-9_-]{11}$/.test(id)) return { error: 2 };
    if (Object.prototype.hasOwnProperty.call(CATALOGUE.streams, id)) return { live: true, startedAt: CATALOGUE.streams[id] };
    if (id.indexOf(CATALOGUE.recordingPrefix) === 0) return { live: false, duration: CATALOGUE.recordingSeconds };
    return { error: 100 };
  }

  function Player(element, options) {
    var self = this;
    var events = (options && options.events) || {};
    var video = videoOf(options && options.videoId);
    var state = State.UNSTARTED;
    var ready = false;
    var position = 0;
    var playingSince = null;
    var rate = 1;
    var quality = 'medium';
    var bufferTimer = null;
    var host = typeof element === 'string' ? document.getElementById(element) : element;
    var screen = document.createElement('div');
    screen.setAttribute('style', 'width:100%;height:100%;display:flex;align-items:center;justify-content:center;background:#111;color:#fff;font:16px sans-serif');
    host.appendChild(screen);

    function fire(name, data) { if (typeof events[name] === 'function') events[name]({ target: self, data: data }); }
    function liveEdge() { return video.live ? Math.max(0, (Date.now() - video.startedAt) / 1000) : video.duration; }
    function now() {
      if (playingSince === null) return position;
      return Math.min(position + ((Date.now() - playingSince) / 1000) * rate, liveEdge());
    }
    function setState(next) { if (state !== next) { state = next; fire('onStateChange', next); } }
    function freeze() { position = now(); playingSince = null; }
    function startPlaying() {
      clearTimeout(bufferTimer);
      setState(State.BUFFERING);
      bufferTimer = setTimeout(function () { playingSince = Date.now(); setState(State.PLAYING); }, SETTINGS.bufferMs);
    }
    function fail(code) { freeze(); clearTimeout(bufferTimer); fire('onError', code); }
    setInterval(function () {
      if (!video.error && !video.live && state === State.PLAYING && now() >= video.duration) { freeze(); setState(State.ENDED); }
      screen.textContent = video.error ? 'Video unavailable' : (video.live ? 'Live lesson ' : 'Recorded lesson ') + now().toFixed(1) + ' s';
    }, 200);

    this.playVideo = function () {
      if (video.error) return fail(video.error);
      if (state === State.PLAYING || state === State.BUFFERING) return;
      if (state === State.UNSTARTED && video.live) position = liveEdge();
      if (state === State.ENDED) position = 0;
      startPlaying();
    };
    this.pauseVideo = function () { if (state === State.PLAYING || state === State.BUFFERING) { freeze(); clearTimeout(bufferTimer); setState(State.PAUSED); } };
    this.stopVideo = function () { freeze(); position = 0; setState(State.CUED); };
    this.seekTo = function (seconds) {
      var wasPlaying = state === State.PLAYING || state === State.BUFFERING;
      freeze();
      position = Math.max(0, Math.min(Number(seconds) || 0, liveEdge()));
      if (wasPlaying) startPlaying();
    };
    this.getCurrentTime = function () { return now(); };
    this.getDuration = function () { return ready && !video.error ? liveEdge() : 0; };
    this.getPlayerState = function () { return state; };
    this.setPlaybackRate = function (next) { freeze(); if (state === State.PLAYING) playingSince = Date.now(); rate = Number(next) || 1; fire('onPlaybackRateChange', rate); };
    this.getPlaybackRate = function () { return rate; };
    this.getAvailablePlaybackRates = function () { return [0.5, 1, 1.5, 2]; };
    this.getPlaybackQuality = function () { return quality; };
    this.setPlaybackQuality = function () {};
    this.getVideoData = function () { return { video_id: options && options.videoId, isLive: !!video.live }; };
    this.mute = this.unMute = this.setVolume = function () {};
    this.isMuted = function () { return false; };
    this.getIframe = function () { return screen; };
    this.destroy = function () { freeze(); host.removeChild(screen); };
    this.addEventListener = function (name, listener) { events[name] = listener; };
    this.removeEventListener = function (name) { delete events[name]; };

    // What the browser tests do to the player through window.fakeYouTube.
    this.control = {
      fail: fail,
      changeQuality: function (name) { quality = name; fire('onPlaybackQualityChange', name); },
      buffer: function (ms) { if (state !== State.PLAYING) return; freeze(); setState(State.BUFFERING); bufferTimer = setTimeout(function () { playingSince = Date.now(); setState(State.PLAYING); }, ms); },
      state: function () { return { state: state, time: now(), liveEdge: liveEdge(), quality: quality }; }
    };

    players.push(this);
    setTimeout(function () {
      ready = true;
      fire('onReady');
      if (SETTINGS.errorCode !== null) fail(SETTINGS.errorCode);
    }, SETTINGS.readyDelayMs);
  }

  window.YT = { Player: Player, PlayerState: State, loaded: 1 };
  window.fakeYouTube = {
    players: players,
    last: function () { return players[players.length - 1]; }
  };
  setTimeout(function () { if (typeof window.onYouTubeIframeAPIReady === 'function') window.onYouTubeIframeAPIReady(); }, 0);
})();
`;
}
