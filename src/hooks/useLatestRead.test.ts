import { act, renderHook } from '@testing-library/react-native';

import { RequestFailure } from '@/core/api/failures';

import { useLatestRead } from './useLatestRead';

/** Reads the test answers by hand, in any order. */
function heldReads() {
  const asked: { args: number; resolve: (reply: string) => void; reject: (failure: unknown) => void }[] = [];
  const read = (args: number) => new Promise<string>((resolve, reject) => asked.push({ args, resolve, reject }));
  return { asked, read };
}

const flush = () => act(async () => undefined);

function renderRead() {
  const reads = heldReads();
  const replies: [string, number][] = [];
  const rendered = renderHook(() => useLatestRead({ read: reads.read, onReply: (reply: string, args: number) => replies.push([reply, args]) }));
  return { ...reads, replies, ...rendered };
}

describe('useLatestRead', () => {
  it('takes only the reply to the latest ask, whatever order the replies come in', async () => {
    const { asked, replies, result } = renderRead();
    act(() => result.current.request(1));
    act(() => result.current.request(2));
    expect(result.current).toMatchObject({ pending: true, args: 2, answered: false });

    asked[1].resolve('page 2');
    await flush();
    asked[0].resolve('page 1, late');
    await flush();
    expect(replies).toEqual([['page 2', 2]]);
    expect(result.current).toMatchObject({ pending: false, args: 2, failure: null, answered: true });
  });

  it('keeps the latest failure, drops an older one, and asks again with the same arguments', async () => {
    const { asked, replies, result } = renderRead();
    act(() => result.current.request(3));
    act(() => result.current.request(4));
    asked[0].reject(new RequestFailure('server', { status: 500 }));
    await flush();
    expect(result.current.pending).toBe(true);
    asked[1].reject('not a request failure');
    await flush();
    expect(result.current.failure).toMatchObject({ kind: 'server' });

    act(() => result.current.retry());
    expect(asked[2].args).toBe(4);
    expect(result.current).toMatchObject({ pending: true, failure: null });
    asked[2].resolve('page 4');
    await flush();
    expect(replies).toEqual([['page 4', 4]]);
  });

  it('lets nothing land once its caller is gone', async () => {
    const { asked, replies, result, unmount } = renderRead();
    act(() => result.current.request(1));
    unmount();
    asked[0].resolve('too late');
    await flush();
    expect(replies).toEqual([]);
  });
});
