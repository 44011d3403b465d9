import { scriptValue } from '@/utils/scriptValue';

import { BRIDGE_TAG } from './webBridge';

/**
 * The page the player's web view loads, held as text: a black page with one element, "player", in which
 * the video service's player is created through its player API script, and the page's side of the call
 * bridge (see webBridge.ts for the app's). The page connects once the API is ready; it then answers the
 * app's calls (createPlayer, playVideo, pauseVideo, seekTo, setPlaybackRate, getDuration) and reports
 * the player's events (onReady, onError, onStateChange, onDurationReady, onPlaying every 500 ms while
 * playing, onPlaybackQualityChange, onPlaybackRateChange).
 *
 * On the phone the page talks through the web view's own channel; in the browser it sits in a sandboxed
 * frame and posts to its parent, the app's window at `appOrigin`, and listens to that window alone.
 */

export type PlayerPageOptions = {
  /** The address of the video service's player API script. */
  apiScriptUrl: string;
  /** The video service's web origin: the `origin` player variable, and the only origin the page loads from. */
  serviceOrigin: string;
  /** Carried by every bridge message either way. */
  token: string;
  /** The app's origin, to which the page in a browser frame posts; none on the phone. */
  appOrigin?: string;
};

/** Player variables of every player; the app's own `playerVars` are laid over them. */
export function fixedPlayerVars(serviceOrigin: string) {
  return {
    enablejsapi: 1,
    autoplay: 0,
    rel: 0,
    controls: 0,
    playsinline: 1,
    modestbranding: 1,
    showinfo: 0,
    fs: 0,
    origin: serviceOrigin,
    iv_load_policy: 0,
    cc_load_policy: 0,
  };
}

/** Time reports come this often while the video plays. */
export const TIME_REPORT_MS = 500;

const originOf = (address: string) => /^https?:\/\/[^/?#]+/i.exec(address)?.[0] ?? '';

export function playerPage({ apiScriptUrl, serviceOrigin, token, appOrigin }: PlayerPageOptions): string {
  const sources = [...new Set([serviceOrigin, originOf(apiScriptUrl)].filter(Boolean))].join(' ');
  // Only the service's code and frames may come in: the page's own script, the API and its player.
  const policy = `default-src 'none'; script-src 'unsafe-inline' ${sources}; frame-src ${sources}; img-src ${sources} data:; style-src 'unsafe-inline'; connect-src ${sources}; media-src ${sources} blob:`;
  return `<!doctype html><html><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>Video player</title>
<style>html,body{margin:0;padding:0;height:100%;background:#000;overflow:hidden}body{display:flex;align-items:center;justify-content:center}#player{width:100%;height:100%}</style>
</head><body><div id="player"></div><script>
(function () {
  var TAG = ${scriptValue(BRIDGE_TAG)};
  var TOKEN = ${scriptValue(token)};
  var APP_ORIGIN = ${scriptValue(appOrigin ?? '')};
  var FIXED_VARS = ${scriptValue(fixedPlayerVars(serviceOrigin))};
  var REPORT_MS = ${TIME_REPORT_MS};
  var onPhone = !!window.ReactNativeWebView;

  function send(message) {
    message.bridge = TAG;
    message.token = TOKEN;
    var text = JSON.stringify(message);
    if (onPhone) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, APP_ORIGIN);
  }
  var lastId = 0;
  function callApp(name, arg) {
    lastId += 1;
    send({ kind: 'call', id: lastId, name: name, args: arg === undefined ? [] : [arg] });
  }

  var player = null;
  var isReady = false;
  var waiting = [];
  var heldDuration = 0;
  var suspended = false;
  var reporter = null;

  // The player takes requests only once it is ready; those that come earlier wait for it.
  function whenReady(request) {
    if (isReady) request();
    else waiting.push(request);
  }
  function startReporter() {
    if (reporter !== null) return;
    reporter = setInterval(function () {
      if (!suspended && isReady) callApp('onPlaying', player.getCurrentTime());
    }, REPORT_MS);
  }
  function onStateChange(event) {
    var state = event.data;
    if (state === 1) {
      startReporter();
      if (heldDuration === 0) {
        var duration = player.getDuration();
        if (duration > 0) {
          heldDuration = duration;
          callApp('onDurationReady', duration);
        }
      }
    }
    suspended = state !== 1;
    callApp('onStateChange', state);
  }

  var functions = {
    createPlayer: function (options) {
      var passed = (options && options.playerVars) || {};
      var settings = Object.assign({ width: '100%', height: '100%' }, options, {
        playerVars: Object.assign({}, FIXED_VARS, passed),
        events: {
          onReady: function () {
            isReady = true;
            var requests = waiting;
            waiting = [];
            requests.forEach(function (request) { request(); });
            callApp('onReady');
          },
          onError: function (event) { callApp('onError', { data: event.data }); },
          onStateChange: onStateChange,
          onPlaybackQualityChange: function (event) { callApp('onPlaybackQualityChange', { data: event.data }); },
          onPlaybackRateChange: function (event) { callApp('onPlaybackRateChange', { data: event.data }); }
        }
      });
      player = new YT.Player('player', settings);
      if (passed.autoplay) whenReady(function () { player.playVideo(); });
    },
    playVideo: function () { whenReady(function () { player.playVideo(); }); },
    pauseVideo: function () { whenReady(function () { player.pauseVideo(); }); },
    seekTo: function (seconds) { whenReady(function () { player.seekTo(seconds); }); },
    setPlaybackRate: function (rate) { whenReady(function () { player.setPlaybackRate(rate); }); },
    getDuration: function () { return isReady ? player.getDuration() : 0; }
  };

  function receive(text) {
    var message;
    try { message = JSON.parse(text); } catch (error) { return; }
    if (!message || message.bridge !== TAG || message.token !== TOKEN) return;
    if (message.kind !== 'call') return;
    var own = Object.prototype.hasOwnProperty.call(functions, message.name);
    if (!own) return send({ kind: 'result', id: message.id, ok: false, error: 'No function ' + message.name });
    try {
      var value = functions[message.name].apply(null, message.args || []);
      send({ kind: 'result', id: message.id, ok: true, value: value });
    } catch (error) {
      send({ kind: 'result', id: message.id, ok: false, error: String((error && error.message) || error) });
    }
  }
  window.__bridgeReceive = receive;
  if (!onPhone) {
    window.addEventListener('message', function (event) {
      if (event.source === window.parent && typeof event.data === 'string') receive(event.data);
    });
  }

  window.onYouTubeIframeAPIReady = function () { send({ kind: 'connected' }); };
  var api = document.createElement('script');
  api.src = ${scriptValue(apiScriptUrl)};
  document.head.appendChild(api);
})();
</script></body></html>`;
}
