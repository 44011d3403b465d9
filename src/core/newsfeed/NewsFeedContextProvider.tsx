import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import {
  // A hook, though its name does not say so.
  updateLikeReaction as useUpdateLikeReaction,
  usePostComment,
  usePostLike,
  usePostUnlike,
  type PostCommentVariables,
  type PostLikeVariables,
} from '@/core/api/accessors/communication';
import type { NewsFeedComment, NewsFeedPost, ReactionKind } from '@/core/api/accessors/communication.replies';
import { RequestFailure } from '@/core/api/failures';
import type { Id } from '@/core/api/replies';
import { useSessionContext } from '@/core/session/SessionProvider';
import { webAddress } from '@/utils/links';

import {
  initialNewsFeedState,
  newsFeedReducer,
  reactionTarget,
  targetOfReaction,
  type NewsFeedAction,
  type NewsFeedState,
} from './newsFeedReducer';

export type UnlikeVariables = { id: Id; type?: string };
export type UpdateReactionVariables = { id: Id; like_type: ReactionKind; type?: string };

/**
 * What an operation comes to once its reply is in: null when the back end took it (or when it was not
 * sent because the same target's reaction request was still running), else the failure.
 */
export type Outcome = Promise<RequestFailure | null>;

export type NewsFeedContextValue = NewsFeedState & {
  setNewsFeedPosts: Dispatch<SetStateAction<NewsFeedPost[]>>;
  setNewsFeedHighlightedPosts: Dispatch<SetStateAction<NewsFeedPost[]>>;
  setCommentsData: Dispatch<SetStateAction<NewsFeedComment[]>>;
  setVisible: Dispatch<SetStateAction<boolean>>;
  setActivePost: Dispatch<SetStateAction<Id | null>>;
  setPage: Dispatch<SetStateAction<number>>;
  setTotal: Dispatch<SetStateAction<number>>;
  /**
   * The four operations send their request and patch the lists from an ok reply; a failure changes
   * nothing. While a reaction request of a post, comment or reply runs, further reactions on it are not sent.
   */
  postReaction: (variables: PostLikeVariables) => Outcome;
  unlikePost: (variables: UnlikeVariables) => Outcome;
  updatePostReaction: (variables: UpdateReactionVariables) => Outcome;
  postComment: (variables: PostCommentVariables) => Outcome;
};

/** Outside a provider every field reads as absent and no operation exists. */
const NewsFeedContext = createContext<Partial<NewsFeedContextValue>>({});

export const useNewsFeedContext = () => useContext(NewsFeedContext) as NewsFeedContextValue;

function useFieldSetter<Field extends keyof NewsFeedState>(dispatch: Dispatch<NewsFeedAction>, field: Field) {
  return useCallback(
    (value: SetStateAction<NewsFeedState[Field]>) => dispatch({ type: 'set', field, value } as NewsFeedAction),
    [dispatch, field],
  );
}

const asFailure = (thrown: unknown) => (thrown instanceof RequestFailure ? thrown : new RequestFailure('server'));

/**
 * Holds the school feed's lists for every screen below it, so a reaction or comment made on one screen shows
 * at once on the others. Signing out empties it, and a reply to a request sent before the sign-out is dropped.
 */
export function NewsFeedContextProvider({ children }: { children?: ReactNode }) {
  const { isLoggedIn, user } = useSessionContext();
  const [state, dispatch] = useReducer(newsFeedReducer, initialNewsFeedState);

  // The lists as last drawn, for finding what a reaction id belongs to.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);

  // Counts sign-outs; each request remembers the count it was sent under and its reply lands only if it is unchanged.
  const signOuts = useRef(0);
  const wasLoggedIn = useRef(isLoggedIn);
  useEffect(() => {
    if (wasLoggedIn.current && !isLoggedIn) {
      signOuts.current += 1;
      dispatch({ type: 'reset' });
    }
    wasLoggedIn.current = isLoggedIn;
  }, [isLoggedIn]);

  // The posts, comments and replies whose reaction request is running.
  const reacting = useRef(new Set<string>());

  const author = { name: user?.name ?? '', avatar: webAddress(user?.avatar), role: null };
  const sentUnder = { onMutate: () => signOuts.current };
  const current = (sentAt: unknown) => sentAt === signOuts.current;

  const { mutateAsync: sendReaction } = usePostLike({
    ...sentUnder,
    onSuccess: (reaction, _variables, sentAt) => {
      if (current(sentAt)) dispatch({ type: 'reactionAdded', reaction });
    },
  });
  const { mutateAsync: sendUnlike } = usePostUnlike({
    ...sentUnder,
    onSuccess: (reaction, _variables, sentAt) => {
      if (current(sentAt)) dispatch({ type: 'reactionRemoved', reaction });
    },
  });
  const { mutateAsync: sendReactionChange } = useUpdateLikeReaction({
    ...sentUnder,
    onSuccess: (reaction, _variables, sentAt) => {
      if (current(sentAt)) dispatch({ type: 'reactionChanged', reaction });
    },
  });
  const { mutateAsync: sendComment } = usePostComment({
    ...sentUnder,
    onSuccess: (comment, _variables, sentAt) => {
      if (current(sentAt)) dispatch({ type: 'commentAdded', comment, author });
    },
  });

  const setNewsFeedPosts = useFieldSetter(dispatch, 'newsFeedPosts');
  const setNewsFeedHighlightedPosts = useFieldSetter(dispatch, 'newsFeedHighlightedPosts');
  const setCommentsData = useFieldSetter(dispatch, 'commentsData');
  const setVisible = useFieldSetter(dispatch, 'visible');
  const setActivePost = useFieldSetter(dispatch, 'activePost');
  const setPage = useFieldSetter(dispatch, 'page');
  const setTotal = useFieldSetter(dispatch, 'total');

  const value = useMemo<NewsFeedContextValue>(() => {
    /** Sends a request and tells how it went; with a target, not while that target's reaction request runs. */
    const run = (target: string | null, send: () => Promise<unknown>): Outcome => {
      if (target !== null && reacting.current.has(target)) return Promise.resolve(null);
      if (target !== null) reacting.current.add(target);
      return send()
        .then(() => null, asFailure)
        .finally(() => {
          if (target !== null) reacting.current.delete(target);
        });
    };
    return {
      ...state,
      setNewsFeedPosts,
      setNewsFeedHighlightedPosts,
      setCommentsData,
      setVisible,
      setActivePost,
      setPage,
      setTotal,
      postReaction: (variables) => run(reactionTarget(variables), () => sendReaction(variables)),
      unlikePost: (variables) => run(targetOfReaction(latest.current, variables.id), () => sendUnlike(variables)),
      updatePostReaction: (variables) => run(targetOfReaction(latest.current, variables.id), () => sendReactionChange(variables)),
      postComment: (variables) => run(null, () => sendComment(variables)),
    };
  }, [
    state,
    setNewsFeedPosts,
    setNewsFeedHighlightedPosts,
    setCommentsData,
    setVisible,
    setActivePost,
    setPage,
    setTotal,
    sendReaction,
    sendUnlike,
    sendReactionChange,
    sendComment,
  ]);

  return <NewsFeedContext.Provider value={value}>{children}</NewsFeedContext.Provider>;
}
