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
import type { Id } from '@/core/api/replies';
import { useSessionContext } from '@/core/session/SessionProvider';

import { initialNewsFeedState, newsFeedReducer, type NewsFeedAction, type NewsFeedState } from './newsFeedReducer';

export type UnlikeVariables = { id: Id; type?: string };
export type UpdateReactionVariables = { id: Id; like_type: ReactionKind; type?: string };

export type NewsFeedContextValue = NewsFeedState & {
  setNewsFeedPosts: Dispatch<SetStateAction<NewsFeedPost[]>>;
  setNewsFeedHighlightedPosts: Dispatch<SetStateAction<NewsFeedPost[]>>;
  setCommentsData: Dispatch<SetStateAction<NewsFeedComment[]>>;
  setVisible: Dispatch<SetStateAction<boolean>>;
  setActivePost: Dispatch<SetStateAction<Id | null>>;
  setPage: Dispatch<SetStateAction<number>>;
  setTotal: Dispatch<SetStateAction<number>>;
  /** The four operations send their request and patch the lists from an ok reply; a failure changes nothing. */
  postReaction: (variables: PostLikeVariables) => void;
  unlikePost: (variables: UnlikeVariables) => void;
  updatePostReaction: (variables: UpdateReactionVariables) => void;
  postComment: (variables: PostCommentVariables) => void;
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

/**
 * Holds the school feed's lists for every screen below it, so a reaction or comment made on one screen shows
 * at once on the others. Signing out empties it, and a reply to a request sent before the sign-out is dropped.
 */
export function NewsFeedContextProvider({ children }: { children?: ReactNode }) {
  const { isLoggedIn, user } = useSessionContext();
  const [state, dispatch] = useReducer(newsFeedReducer, initialNewsFeedState);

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

  const author = { name: user?.name, avatar: user?.avatar };
  const sentUnder = { onMutate: () => signOuts.current };
  const current = (sentAt: unknown) => sentAt === signOuts.current;

  const { mutate: sendReaction } = usePostLike({
    ...sentUnder,
    onSuccess: (reaction, _variables, sentAt) => {
      if (current(sentAt)) dispatch({ type: 'reactionAdded', reaction });
    },
  });
  const { mutate: sendUnlike } = usePostUnlike({
    ...sentUnder,
    onSuccess: (reaction, _variables, sentAt) => {
      if (current(sentAt)) dispatch({ type: 'reactionRemoved', reaction });
    },
  });
  const { mutate: sendReactionChange } = useUpdateLikeReaction({
    ...sentUnder,
    onSuccess: (reaction, _variables, sentAt) => {
      if (current(sentAt)) dispatch({ type: 'reactionChanged', reaction });
    },
  });
  const { mutate: sendComment } = usePostComment({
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

  const value = useMemo<NewsFeedContextValue>(
    () => ({
      ...state,
      setNewsFeedPosts,
      setNewsFeedHighlightedPosts,
      setCommentsData,
      setVisible,
      setActivePost,
      setPage,
      setTotal,
      // Called without their own callbacks, so each in-flight request's reply is handled by the ones above.
      postReaction: (variables) => sendReaction(variables),
      unlikePost: (variables) => sendUnlike(variables),
      updatePostReaction: (variables) => sendReactionChange(variables),
      postComment: (variables) => sendComment(variables),
    }),
    [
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
    ],
  );

  return <NewsFeedContext.Provider value={value}>{children}</NewsFeedContext.Provider>;
}
