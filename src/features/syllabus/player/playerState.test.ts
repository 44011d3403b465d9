/*
 * Drives `stepPlayer` through lists of events on a made-up clock, so the overlay's rules are
 * checked with nothing rendered. `run` feeds each event to the state the last one left and gathers
 * the commands that come back. It also accepts a starting state, so a test can stop midway, check,
 * and carry on from there. Most lists open with ready and then playing, since a playing report
 * that comes before ready is ignored.
 */
import { YTWebViewState } from '@/components/video/ytWebViewState';

import { INITIAL_PLAYER_STATE, stepPlayer, type PlayerCommand, type PlayerEvent, type PlayerState } from './playerState';

const { PLAYING, PAUSED, BUFFERING, ENDED, UNSTARTED, CUED } = YTWebViewState;

/**
 * A player driven through a list of events on a fake wall clock: `at(seconds)` moves the clock, a report
 * carries the clock's time. Gives the last state and every command sent.
 */
function run(events: (PlayerEvent | { at: number } | { report: number })[], start: PlayerState = INITIAL_PLAYER_STATE) {
  // The base is arbitrary, as the state only uses the difference between a report's time and its
  // anchor's.
  let clock = 1_000_000;
  let state = start;
  const commands: PlayerCommand[] = [];
  for (const event of events) {
    if ('at' in event) {
      // Sets the clock to a place counted from the base, not a step onward: `{ at: 5 }` followed
      // by `{ at: 20 }` stands at 20 s. As the base is the same in every run, an anchor made in
      // one run still measures correctly in a run continued from it.
      clock = 1_000_000 + event.at * 1000;
      continue;
    }
    const step = stepPlayer(state, 'report' in event ? { type: 'timeReport', seconds: event.report, now: clock } : event);
    state = step.state;
    if (step.command) commands.push(step.command);
  }
  return { state, commands };
}

const ready: PlayerEvent = { type: 'ready' };
const playing: PlayerEvent = { type: 'stateChange', state: PLAYING };
const paused: PlayerEvent = { type: 'stateChange', state: PAUSED };

describe('the player on opening', () => {
  it('shows the spinner and the controls, "LIVE", the pause symbol and a slider at 0 of 0', () => {
    expect(INITIAL_PLAYER_STATE).toMatchObject({
      buffering: true,
      controlsShown: true,
      live: true,
      playing: true,
      currentTime: null,
      sliderMax: 0,
    });
  });
});

describe('the live label and the slider’s end on a stream', () => {
  // The anchor is 600 at clock 0 in all rows but the one starting with 0. For 10.5 s of drift, 20
  // s pass while playback moves 9.5 s; the end is still 600 + 20 = 620, since it follows the clock
  // and not the playback. Ahead of the clock, 4 s pass against 15 s played, and the absolute
  // difference of 11 also ends "LIVE". After a report of 0, the 0.5 becomes the anchor, and an
  // anchoring report leaves the slider's end as it was.
  it.each([
    // [what, events, live, slider end]
    ['watched without pause', [{ at: 0 }, { report: 600 }, { at: 30 }, { report: 630.2 }], true, 630],
    ['a drift of exactly 10 s', [{ at: 0 }, { report: 600 }, { at: 20 }, { report: 610 }], true, 620],
    ['a drift of 10.5 s', [{ at: 0 }, { report: 600 }, { at: 20 }, { report: 609.5 }], false, 620],
    ['played ahead of the wall clock by 11 s', [{ at: 0 }, { report: 600 }, { at: 4 }, { report: 615 }], false, 604],
    ['a first report of 0 anchors nothing', [{ at: 0 }, { report: 0 }, { at: 20 }, { report: 0.5 }], true, 0],
    ['the wall clock counted in whole seconds', [{ at: 0 }, { report: 600 }, { at: 3.9 }, { report: 603.9 }], true, 603],
  ])('%s', (_case, events, live, sliderMax) => {
    // No duration is sent, so the kind stays unknown, which follows the same rules as a stream.
    const { state } = run([ready, playing, ...events]);
    expect(state).toMatchObject({ live, sliderMax });
  });

  it('reads "NOT LIVE" from the first report after a 15 s pause, and "LIVE" again once sought to the end', () => {
    const beforePause = run([ready, playing, { at: 0 }, { report: 600 }, { at: 5 }, { report: 605 }, paused]);
    // Pausing alone does not change the label, because only a time report works it out again.
    expect(beforePause.state.live).toBe(true);

    // The clock has moved 20 s from the anchor and playback 5.3 s, a drift of 14.7 s, while the
    // end has moved on to 620.
    const resumed = run([{ at: 20 }, playing, { report: 605.3 }], beforePause.state);
    expect(resumed.state).toMatchObject({ live: false, sliderMax: 620 });

    // At 21 s a report of 621 is 21 s past the anchor, so the drift is back to 0.
    const sought = run(
      [{ type: 'dragStart' }, { type: 'drag', seconds: 615 }, { type: 'dragEnd', seconds: 620 }, { at: 21 }, { report: 621 }],
      resumed.state,
    );
    expect(sought.commands).toEqual([
      { type: 'seek', seconds: 615 },
      { type: 'seek', seconds: 620 },
    ]);
    expect(sought.state).toMatchObject({ live: true, playing: true, currentTime: 621, sliderMax: 621 });
  });

  it('keeps the stream’s rules when its duration is the time streamed so far', () => {
    // The duration lies 2 s beyond the first report, within the 30 s margin, so this is a stream.
    // Its end then comes from the clock, 600 + 10, and not from the duration of 602.
    const { state } = run([ready, playing, { type: 'duration', seconds: 602 }, { at: 0 }, { report: 600 }, { at: 10 }, { report: 610 }]);
    expect(state).toMatchObject({ kind: 'stream', live: true, sliderMax: 610 });
  });
});

describe('a recording', () => {
  it('has its duration as the slider’s end from the first report, and can be sought ahead', () => {
    // 2400 - 0.4 is far over the margin, so the first report already settles the kind and the
    // slider's end, with no anchor needed.
    const opened = run([ready, playing, { type: 'duration', seconds: 2400 }, { at: 0 }, { report: 0.4 }]);
    expect(opened.state).toMatchObject({ kind: 'recording', sliderMax: 2400, live: false });

    const sought = run([{ type: 'dragStart' }, { type: 'dragEnd', seconds: 1800 }, { at: 2 }, { report: 1800.5 }], opened.state);
    expect(sought.commands).toEqual([{ type: 'seek', seconds: 1800 }]);
    expect(sought.state).toMatchObject({ kind: 'recording', sliderMax: 2400, currentTime: 1800.5, live: false });
  });

  it('offers to play again at its end', () => {
    expect(run([ready, playing, { type: 'stateChange', state: ENDED }]).state).toMatchObject({ playing: false, buffering: false });
  });
});

describe('state changes', () => {
  // Buffering is taken even before ready; playing and paused count only after it. The opening
  // state already has the spinner and the pause symbol on, which is why ignored events read true,
  // true.
  it.each([
    // [what, events, buffering, playing]
    ['buffering before ready', [{ type: 'stateChange', state: BUFFERING }], true, true],
    ['playing before ready leaves the spinner', [playing], true, true],
    ['paused before ready changes nothing', [paused], true, true],
    ['playing once ready', [ready, playing], false, true],
    ['paused once ready', [ready, playing, paused], false, false],
    ['buffering while playing', [ready, playing, { type: 'stateChange', state: BUFFERING }], true, true],
    ['unstarted and cued change nothing', [ready, playing, { type: 'stateChange', state: UNSTARTED }, { type: 'stateChange', state: CUED }], false, true],
  ] as [string, PlayerEvent[], boolean, boolean][])('%s', (_case, events, buffering, isPlaying) => {
    expect(run(events).state).toMatchObject({ buffering, playing: isPlaying });
  });
});

describe('the guardian’s touches', () => {
  it('the play button does nothing before ready, not even its symbol', () => {
    // The whole state is compared, so a change to any field would fail here.
    expect(run([{ type: 'togglePlay' }])).toEqual({ state: INITIAL_PLAYER_STATE, commands: [] });
  });

  it('the play button pauses and plays once ready, turning its symbol at once', () => {
    // The command is chosen from the state before the press: playing gives a pause, and the second
    // press, from the state returned, gives a play.
    const { state, commands } = run([ready, playing, { type: 'togglePlay' }]);
    expect(commands).toEqual([{ type: 'pause' }]);
    expect(state.playing).toBe(false);
    expect(run([{ type: 'togglePlay' }], state)).toMatchObject({ state: { playing: true }, commands: [{ type: 'play' }] });
  });

  it('a drag shows the play symbol, follows the thumb and plays from where it ends', () => {
    const { state, commands } = run([ready, playing, { at: 0 }, { report: 50 }, { type: 'dragStart' }]);
    expect(state.playing).toBe(false);
    // Starting a drag turns the symbol without sending a pause; the first command is the seek of
    // the first move.
    expect(commands).toEqual([]);
    const dragged = run([{ type: 'drag', seconds: 40 }, { type: 'drag', seconds: 30 }], state);
    expect(dragged.state.currentTime).toBe(30);
    expect(dragged.commands).toEqual([
      { type: 'seek', seconds: 40 },
      { type: 'seek', seconds: 30 },
    ]);
  });

  it('a tap hides and shows the controls, and leaves the spinner alone', () => {
    const hidden = run([{ type: 'tap' }]).state;
    // The spinner is still on from the opening state, and a tap works before ready.
    expect(hidden).toMatchObject({ controlsShown: false, buffering: true });
    expect(run([{ type: 'tap' }], hidden).state).toMatchObject({ controlsShown: true, buffering: true });
  });
});
