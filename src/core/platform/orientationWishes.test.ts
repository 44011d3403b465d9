/*
 * Checks that overlapping orientation wishes are carried out one at a time and that the last one
 * decides the end state. The first two cases use a lock whose promises stay pending until the test
 * settles them, so that a wish can be made in the middle of a call. The other two use locks that
 * answer at once. All of them compare the recorded order of the lock calls.
 */
import { orientationWishes } from './orientationWishes';

/** Lets every promise that can settle now do so. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A lock whose calls settle only when the test says so. */
function slowLock() {
  const calls: string[] = [];
  const waiting: (() => void)[] = [];
  const step = (name: string) => () =>
    new Promise<void>((resolve) => {
      calls.push(name);
      waiting.push(resolve);
    });
  const settleNext = async () => {
    waiting.shift()?.();
    await flush();
  };
  return { lock: { lockLandscape: step('lock'), unlock: step('unlock') }, calls, settleNext };
}

describe('orientation wishes', () => {
  it('a hide asked while the lock is being carried out is carried out after it, ending released', async () => {
    const { lock, calls, settleNext } = slowLock();
    const wish = orientationWishes(lock);
    void wish('landscape');
    // The run waits one step before it reads the wish; without this flush the later 'free' would
    // replace 'landscape' and 'lock' would never be recorded.
    await flush();
    const done = wish('free');
    expect(calls).toEqual(['lock']);
    await settleNext();
    expect(calls).toEqual(['lock', 'unlock']);
    await settleNext();
    await done;
  });

  it('only the latest of the wishes asked meanwhile is carried out', async () => {
    const { lock, calls, settleNext } = slowLock();
    const wish = orientationWishes(lock);
    void wish('landscape');
    await flush();
    void wish('free');
    void wish('landscape');
    const done = wish('free');
    await settleNext();
    // The first settling ends 'lock', the second ends 'unlock'; the 'landscape' asked in between
    // was overwritten while waiting.
    await settleNext();
    await done;
    expect(calls).toEqual(['lock', 'unlock']);
  });

  it('a show and a hide asked at once lock nothing', async () => {
    const calls: string[] = [];
    const record = (name: string) => async () => void calls.push(name);
    const wish = orientationWishes({ lockLandscape: record('lock'), unlock: record('unlock') });
    void wish('landscape');
    // No flush since the first wish, so the run finds only 'free'.
    await wish('free');
    expect(calls).toEqual(['unlock']);
  });

  it('does nothing for a wish already in force, and goes on after a failed lock', async () => {
    const calls: string[] = [];
    const wish = orientationWishes({
      lockLandscape: async () => {
        calls.push('lock');
        throw new Error('no lock here');
      },
      unlock: async () => {
        calls.push('unlock');
      },
    });
    await wish('free');
    expect(calls).toEqual(['unlock']);
    await wish('free');
    await wish('landscape');
    // A failed lock still counts as applied, so 'free' is a change again and unlocks.
    await wish('free');
    expect(calls).toEqual(['unlock', 'lock', 'unlock']);
  });
});
