/*
 * Drives the news-feed provider through its hook, with a real query client and a hand-made
 * session, while the API client's writes are held back. A test seeds the state through the
 * setters, starts a mutation, settles so that the request is queued, then answers it by its place
 * in the queue and looks at the state again. Holding the replies is what lets the tests look
 * between request and reply, answer out of order, or sign out in between. Each render has its own
 * query client, which is cleared after the test.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { NewsFeedPost } from '@/core/api/accessors/communication.replies';
import { apiClient, type ClientResponse } from '@/core/api/clients';
import { URIS } from '@/core/api/uris';
import { createQueryClient } from '@/core/query/queryClient';
import { SessionContext, type SessionContextValue } from '@/core/session/SessionProvider';

import { NewsFeedContextProvider, useNewsFeedContext } from './NewsFeedContextProvider';

/** Runs `step`, then lets the cache hand its (batched) news to React before anything is checked. */
const settle = (step: () => void = () => undefined) =>
  act(async () => {
    step();
    // A timer callback runs only after the promise steps already queued, so a reply's whole chain
    // can finish first. Waiting inside act also applies the state updates it causes before
    // `settle` resolves.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** Replies the test hands out one by one, in whatever order it likes. */
function heldReplies() {
  // Requests stand in the order they were sent and are not removed when answered, so an index
  // stays valid for the whole test.
  const waiting: { method: string; url: string; payload: unknown; answer: (response: Partial<ClientResponse>) => void }[] = [];
  for (const method of ['post', 'patch', 'delete'] as const) {
    jest.spyOn(apiClient, method).mockImplementation(((url: string, payload?: unknown) =>
      new Promise((resolve) => waiting.push({ method, url, payload, answer: (response) => resolve(response as ClientResponse) }))) as never);
  }
  // `readReply` throws unless the response is ok and `hasJsonBody` accepts it, so the reply
  // carries a JSON content type along with its data.
  const ok = (data: unknown): Partial<ClientResponse> => ({ ok: true, status: 200, data, headers: { 'content-type': 'application/json' } });
  return {
    waiting,
    answerOk: (at: number, data: unknown) => settle(() => waiting[at].answer(ok(data))),
    answerFailed: (at: number) =>
      settle(() => waiting[at].answer({ ok: false, status: 500, data: { message: 'Server error' }, headers: { 'content-type': 'application/json' } })),
  };
}

const guardian = { id: 5, name: 'Ravi Kumar', avatar: 'https://pics.example/ravi.png' };
/**
 * The counts agree with each other: 2 likes and 0 of the other kinds make the total of 2, so a
 * shift in a single count shows up.
 */
const post = (id: number): NewsFeedPost => ({ id, liked: null, totalReactionCount: 2, likes: 2, loves: 0, curiouss: 0, celebrates: 0, insightfuls: 0 });

function renderFeed() {
  const queryClient = createQueryClient();
  clients.push(queryClient);
  // The wrapper reads this variable on each render. Assigning it changes nothing on screen by
  // itself, which is why `signOut` also rerenders. The query client stays the same, so requests
  // under way outlive the sign-out.
  let session: Partial<SessionContextValue> = { isLoggedIn: true, user: guardian };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <SessionContext.Provider value={session}>
        <NewsFeedContextProvider>{children}</NewsFeedContextProvider>
      </SessionContext.Provider>
    </QueryClientProvider>
  );
  const rendered = renderHook(() => useNewsFeedContext(), { wrapper });
  const signOut = () => {
    session = { isLoggedIn: false, user: null };
    rendered.rerender({});
  };
  return { ...rendered, signOut };
}

const clients: QueryClient[] = [];

afterEach(() => {
  jest.restoreAllMocks();
  // Finished mutations would otherwise keep their clean-up timers, and the worker, alive.
  clients.splice(0).forEach((client) => client.clear());
});

describe('news-feed state', () => {
  it('outside a provider reads as an empty record', () => {
    const { result } = renderHook(() => useNewsFeedContext());
    expect(result.current).toEqual({});
  });

  it('starts empty and changes nothing until the reply arrives', async () => {
    const replies = heldReplies();
    const { result } = renderFeed();
    expect(result.current).toMatchObject({ newsFeedPosts: [], newsFeedHighlightedPosts: [], commentsData: [], visible: false, activePost: null, page: 1, total: 0 });

    act(() => {
      result.current.setNewsFeedPosts([post(1)]);
      result.current.setNewsFeedHighlightedPosts([post(1)]);
    });
    // Sent as it stands, `type` included: the payload check below compares with this same object.
    const variables = { user_id: 5, like_type: 'LO' as const, news_feed_post_id: 1, schoolId: 3, type: 'highlighted' };
    act(() => result.current.postReaction(variables));
    await settle();
    expect(replies.waiting[0]).toMatchObject({ method: 'post', url: URIS.POST_REACTION, payload: variables });
    expect(result.current.newsFeedPosts[0].loves).toBe(0);

    await replies.answerOk(0, { id: 71, like_type: 'LO', news_feed_post_id: 1 });
    // The post sits in both lists, and one reply must change both copies: loves go from 0 to 1 and
    // the total from 2 to 3.
    for (const copy of [result.current.newsFeedPosts[0], result.current.newsFeedHighlightedPosts[0]]) {
      expect(copy).toMatchObject({ loves: 1, totalReactionCount: 3, liked: { id: 71 } });
    }
  });

  it('lands every reply of requests in flight together, in the order they arrive, and ignores a failure', async () => {
    const replies = heldReplies();
    const { result } = renderFeed();
    act(() => {
      result.current.setNewsFeedPosts([post(1), post(2)]);
      result.current.setCommentsData([{ id: 10, totalReactionCount: 0 }]);
    });
    act(() => {
      result.current.postReaction({ user_id: 5, like_type: 'L', news_feed_post_id: 1, schoolId: 3 });
      result.current.postComment({ news_feed_post_id: 1, user_id: 5, comment_text: 'Lovely', schoolId: 3 });
      result.current.unlikePost({ id: 60 });
    });
    await settle();
    expect(replies.waiting.map((request) => request.method)).toEqual(['post', 'post', 'delete']);
    expect(replies.waiting[1].url).toBe(URIS.POST_COMMENT);
    expect(replies.waiting[2].payload).toEqual({ id: 60 });

    // Answered in the order 1, 2, 0: the comment first, then the failed unlike, and last the
    // reaction that was sent first.
    await replies.answerOk(1, { id: 30, comment_text: 'Lovely', news_feed_post_id: 1 });
    await replies.answerFailed(2);
    await replies.answerOk(0, { id: 72, like_type: 'L', news_feed_post_id: 1 });

    // The new comment goes in front of the one already there. Its reply names no user, so the name
    // and avatar checked next come from the session.
    expect(result.current.commentsData.map((comment) => comment.id)).toEqual([30, 10]);
    expect(result.current.commentsData[0].user).toEqual({ name: 'Ravi Kumar', avatar: 'https://pics.example/ravi.png' });
    expect(result.current.newsFeedPosts[0]).toMatchObject({ likes: 3, totalReactionCount: 3 });
    expect(result.current.newsFeedPosts[1]).toEqual(post(2));
  });

  it('changes a reaction with PATCH, moving one count from the old kind to the new one', async () => {
    const replies = heldReplies();
    const { result } = renderFeed();
    act(() => result.current.setNewsFeedPosts([{ ...post(1), liked: { id: 70, like_type: 'L', news_feed_post_id: 1 } }]));
    act(() => result.current.updatePostReaction({ id: 70, like_type: 'I' }));
    await settle();
    expect(replies.waiting[0]).toMatchObject({ method: 'patch', payload: { id: 70, like_type: 'I' } });
    await replies.answerOk(0, { id: 70, like_type: 'I', news_feed_post_id: 1 });
    // From 2 likes and 0 insightfuls to 1 and 1; the total stays 2 because a reaction changed kind
    // and none was added.
    expect(result.current.newsFeedPosts[0]).toMatchObject({ likes: 1, insightfuls: 1, totalReactionCount: 2 });
  });

  it('signing out empties the state, and a reply to a request sent before it is dropped', async () => {
    const replies = heldReplies();
    const { result, signOut } = renderFeed();
    act(() => {
      result.current.setNewsFeedPosts([post(1)]);
      result.current.setCommentsData([{ id: 10 }]);
      result.current.setVisible(true);
      result.current.setPage(3);
    });
    act(() => result.current.postComment({ news_feed_post_id: 1, user_id: 5, comment_text: 'Late', schoolId: 3 }));
    // The request has to be in the queue before the sign-out, or there would be no late reply to
    // test.
    await settle();

    signOut();
    expect(result.current).toMatchObject({ newsFeedPosts: [], commentsData: [], visible: false, page: 1 });

    await replies.answerOk(0, { id: 31, comment_text: 'Late' });
    // The reply was a success, so only the sign-out can explain why comment 31 is absent.
    expect(result.current.commentsData).toEqual([]);
  });
});
