import type {
  AlbumReply,
  ComplaintCategory,
  ComplaintComment,
  ComplaintItem,
  EventRecord,
  GalleryAlbums,
  Id,
  LeaveApplication,
  MonthlyEventSummary,
  NewsFeedComment,
  NewsFeedPageReply,
  NewsFeedPost,
  NewsFeedReaction,
  NotificationItem,
  NotificationPage,
  ReactionKind,
} from '../featureTypes';
import { defineMutation, defineQuery, keyByFields, keyByNonEmptyValues, keyByUrl } from '../shapes';
import type { OutcomeReply } from '../types';
import { URIS } from '../uris';

/**
 * Accessors of notifications, complaints, leave, the news feed, the gallery and the events calendar.
 * `userId`, `user_id` and `createdById` are the signed-in guardian's id; `schoolId` is the school's id.
 */

// ---- Notifications -----------------------------------------------------------------------------------

/** `studentId` and `type` are null for "all"; null fields are left out of the query string. */
export type NotificationPageVariables = {
  schoolId?: Id;
  userId?: Id;
  studentId?: Id | null;
  type?: number | string | null;
  page: number;
};

export const getNotification = defineMutation<NotificationPageVariables, NotificationPage>({
  url: URIS.NOTIFICATION,
  method: 'get',
  label: URIS.NOTIFICATION,
});

export const getSingleNotification = defineQuery<{ id?: Id; include: string }, NotificationItem>({
  url: URIS.NOTIFICATION_BY_ID,
  key: keyByNonEmptyValues,
  enabled: (args) => Boolean(args.id),
  unwrapData: true,
});

// ---- Feedback and complaints -------------------------------------------------------------------------

export type ComplaintsArgs = { studentId?: Id; schoolId?: Id };

/** Keyed by `studentId` alone, so [COMPLAINTS_ALL, studentId] refreshes it after a new complaint. */
export const getAllComplaints = defineQuery<ComplaintsArgs, ComplaintItem[]>({
  url: URIS.COMPLAINTS_ALL,
  key: keyByFields<ComplaintsArgs>('studentId'),
});

export const getSingleComplaint = defineQuery<{ id?: Id }, ComplaintItem>({
  url: URIS.SINGLE_COMPLAINT,
});

export type ComplaintCommentsArgs = { complaint?: Id };

export const getAllComplaintsComment = defineQuery<ComplaintCommentsArgs, ComplaintComment[]>({
  url: URIS.COMMENTS_ALL,
  key: keyByFields<ComplaintCommentsArgs>('complaint'),
});

export const getAllCategory = defineQuery<{ kind: 'complaint'; type: 'student'; schoolId?: Id }, ComplaintCategory[]>({
  url: URIS.CATEGORY_ALL,
});

/**
 * Variables: the form with "complaintBy", "category", "subcategory", "title", "description",
 * "attachments" (a file, or an empty text), "studentId", "schoolId", "session", "createdById".
 * Fails with the whole response, also when an ok reply has `error` set.
 */
export const useAddComplaints = defineMutation<FormData, OutcomeReply>({
  url: URIS.ADD_COMPLAINTS,
  method: 'post',
  label: 'add-complaint',
  form: true,
  failOnErrorField: true,
  throwWholeResponse: true,
});

/**
 * Variables: the form with "complaint", "message", "createdById", "private" (true), then one
 * "attachments" part per picked file. Fails with the reply body, also when an ok reply has `error` set.
 */
export const useAddComment = defineMutation<FormData, OutcomeReply>({
  url: URIS.ADD_COMMENT,
  method: 'post',
  label: 'add-comment',
  form: true,
  failOnErrorField: true,
});

// ---- Leave -------------------------------------------------------------------------------------------

export const useGetLeaveApplications = defineQuery<{ studentId?: Id }, LeaveApplication[]>({
  url: URIS.GET_ALL_LEAVES,
});

/**
 * Variables: the form with "studentId", "startDate", "endDate", "subject", "reason", then "attachment"
 * only when a document was picked. Any ok reply succeeds; a failure throws the whole response.
 */
export const applyLeave = defineMutation<FormData, OutcomeReply>({
  url: URIS.APPLY_LEAVE,
  method: 'post',
  label: URIS.APPLY_LEAVE,
  form: true,
  throwWholeResponse: true,
});

// ---- News feed ---------------------------------------------------------------------------------------

export const useGetAllNewsFeed = defineMutation<{ page: number; limit: number; userId?: Id }, NewsFeedPageReply>({
  url: URIS.GET_NEWS_FEED,
  method: 'get',
  label: URIS.GET_NEWS_FEED,
});

export const useGetAllHighlightedNewsFeedPosts = defineMutation<{ userId?: Id }, NewsFeedPost[]>({
  url: URIS.GET_ALL_HIGHLIGHTED_POSTS,
  method: 'get',
  label: URIS.GET_ALL_HIGHLIGHTED_POSTS,
});

/** `id` is the post's id. */
export const useGetAllComments = defineMutation<{ id: Id; userId?: Id }, NewsFeedComment[]>({
  url: URIS.VIEW_COMMENTS,
  method: 'get',
  label: URIS.VIEW_COMMENTS,
});

/** `parent_id` is the answered comment, for a reply. */
export type PostCommentVariables = {
  news_feed_post_id: Id;
  user_id: Id;
  comment_text: string;
  schoolId: Id;
  parent_id?: Id;
};

export const usePostComment = defineMutation<PostCommentVariables, NewsFeedComment>({
  url: URIS.POST_COMMENT,
  method: 'post',
  label: URIS.POST_COMMENT,
});

/** `type` is the post view's kind (such as "highlighted") when the reaction comes from the post details. */
export type PostLikeVariables = {
  user_id: Id;
  like_type: ReactionKind;
  news_feed_post_id: Id;
  schoolId: Id;
  news_feed_comment_id?: Id;
  type?: string;
};

/** The three reaction calls share one endpoint: POST adds, PATCH changes the kind, DELETE removes. */
export const usePostLike = defineMutation<PostLikeVariables, NewsFeedReaction>({
  url: URIS.POST_REACTION,
  method: 'post',
  label: URIS.POST_REACTION,
});

export const updateLikeReaction = defineMutation<{ id: Id; like_type: ReactionKind; type?: string }, NewsFeedReaction>({
  url: URIS.POST_REACTION,
  method: 'patch',
  label: URIS.POST_REACTION,
});

/** Sends the variables as the query string. */
export const usePostUnlike = defineMutation<{ id: Id; type?: string }, NewsFeedReaction>({
  url: URIS.POST_REACTION,
  method: 'delete',
  label: URIS.POST_REACTION,
});

// ---- Gallery -----------------------------------------------------------------------------------------

export const useGetGallery = defineQuery<void, GalleryAlbums>({
  url: URIS.GALLERY,
  key: keyByUrl,
});

/** `id` is the album's reference: the id of its first post in the gallery reply. */
export const useGetAlbumDetail = defineQuery<{ userId?: Id; id?: Id }, AlbumReply>({
  url: URIS.ALBUM_DETAILS,
});

/** Like a post (`type` 1), record a share (`type` 2), or remove the like `id`. */
export type GalleryReactionVariables = { type: 1 | 2; postId: Id; userId: Id } | { delete: true; id: Id };

export const useAddReaction = defineMutation<GalleryReactionVariables, unknown>({
  url: URIS.LIKE_ALBUM_PHOTO,
  method: 'post',
  label: URIS.LIKE_ALBUM_PHOTO,
});

// ---- Events ------------------------------------------------------------------------------------------

/** `date` is the first day of the chosen month. */
export const getMonthlyEvent = defineQuery<{ studentId?: Id; date: string }, MonthlyEventSummary>({
  url: URIS.MONTH_EVENTS,
});

export const getEventDetail = defineQuery<{ id?: Id }, EventRecord>({
  url: URIS.EVENT_DETAIL,
});
