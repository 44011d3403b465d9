import { useCallback, useEffect, useRef, useState } from 'react';

import { RequestFailure } from '@/core/api/failures';

export type LatestRead<TArgs> = {
  /** Asks with these arguments; the reply of any earlier ask that is still out will be dropped. */
  request: (args: TArgs) => void;
  /** Asks again with the arguments of the latest ask (after a failure, say). */
  retry: () => void;
  /** The latest ask is still out. */
  pending: boolean;
  /** The arguments of the latest ask; null before the first. */
  args: TArgs | null;
  /** What the latest ask failed with, until the next ask; null otherwise. */
  failure: RequestFailure | null;
  /** The first ask has been answered, well or not. */
  answered: boolean;
};

type State<TArgs> = Omit<LatestRead<TArgs>, 'request' | 'retry'>;

/**
 * A read asked for on demand, again and again (a list's pages, a filter, a post's comments), of which only
 * the reply to the latest ask counts: an older reply that comes in later is dropped, so a slow page of an
 * earlier filter never lands on a newer one. Nothing lands once the caller is gone.
 */
export function useLatestRead<TArgs, TReply>({
  read,
  onReply,
}: {
  read: (args: TArgs) => Promise<TReply>;
  /** Takes the reply to the latest ask, with the arguments it was asked with. */
  onReply: (reply: TReply, args: TArgs) => void;
}): LatestRead<TArgs> {
  const handlers = useRef({ read, onReply });
  useEffect(() => {
    handlers.current = { read, onReply };
  });

  const [state, setState] = useState<State<TArgs>>({ pending: false, args: null, failure: null, answered: false });
  const latestAsk = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const request = useCallback((args: TArgs) => {
    latestAsk.current += 1;
    const ask = latestAsk.current;
    const isLatest = () => mounted.current && ask === latestAsk.current;
    setState((current) => ({ ...current, pending: true, args, failure: null }));
    handlers.current.read(args).then(
      (reply) => {
        if (!isLatest()) return;
        handlers.current.onReply(reply, args);
        setState({ pending: false, args, failure: null, answered: true });
      },
      (thrown: unknown) => {
        if (!isLatest()) return;
        const failure = thrown instanceof RequestFailure ? thrown : new RequestFailure('server');
        setState({ pending: false, args, failure, answered: true });
      },
    );
  }, []);

  const { args } = state;
  const retry = useCallback(() => {
    if (args !== null) request(args);
  }, [args, request]);

  return { ...state, request, retry };
}
