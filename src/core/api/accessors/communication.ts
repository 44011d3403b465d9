import * as v from 'valibot';

import {
  albumReply,
  complaintCategory,
  complaintComment,
  complaintItem,
  eventRecord,
  leaveApplication,
  monthlyEventSummary,
  newsFeedComment,
  newsFeedPageReply,
  newsFeedPost,
  newsFeedReaction,
  notificationItem,
  notificationPage,
  type ReactionKind,
} from './communication.replies';
import { galleryAlbums } from './home.replies';
import { anyReply, listOf, outcomeReply, record, type Id } from '../replies';
import { defineMutation, defineQuery, keyByFields, keyByNonEmptyValues, keyByUrl } from '../shapes';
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

export const getNotification = defineMutation<NotificationPageVariables>()({
  url: URIS.NOTIFICATION,
  method: 'get',
  label: URIS.NOTIFICATION,
  reply: notificationPage,
});

export const getSingleNotification = defineQuery<{ id?: Id; include: string }>()({
  url: URIS.NOTIFICATION_BY_ID,
  // The one read that yields the body's `data` field instead of the body.
  reply: v.pipe(record({ data: notificationItem }), v.transform((body) => body.data)),
  key: keyByNonEmptyValues,
  enabled: (args) => Boolean(args.id),
});

// ---- Feedback and complaints -------------------------------------------------------------------------

export type ComplaintsArgs = { studentId?: Id; schoolId?: Id };

/** Keyed by `studentId` alone, so [COMPLAINTS_ALL, studentId] refreshes it after a new complaint. */
export const getAllComplaints = defineQuery<ComplaintsArgs>()({
  url: URIS.COMPLAINTS_ALL,
  reply: listOf(complaintItem),
  key: keyByFields<ComplaintsArgs>('studentId'),
  enabled: (args) => Boolean(args.studentId),
});

export const getSingleComplaint = defineQuery<{ id?: Id }>()({
  url: URIS.SINGLE_COMPLAINT,
  reply: complaintItem,
  enabled: (args) => Boolean(args.id),
});

export type ComplaintCommentsArgs = { complaint?: Id };

export const getAllComplaintsComment = defineQuery<ComplaintCommentsArgs>()({
  url: URIS.COMMENTS_ALL,
  reply: listOf(complaintComment),
  key: keyByFields<ComplaintCommentsArgs>('complaint'),
  enabled: (args) => Boolean(args.complaint),
});

export const getAllCategory = defineQuery<{ kind: 'complaint'; type: 'student'; schoolId?: Id }>()({
  url: URIS.CATEGORY_ALL,
  reply: listOf(complaintCategory),
});

/**
 * Variables: the form with "complaintBy", "category", "subcategory", "title", "description",
 * "attachments" (a file, or an empty text), "studentId", "schoolId", "session", "createdById".
 * A refusal, also an ok reply with `error` set, fails with its status (413: the file is too large) and
 * body. A new complaint refreshes the complaint lists.
 */
export const useAddComplaints = defineMutation<FormData>()({
  url: URIS.ADD_COMPLAINTS,
  method: 'post',
  label: 'add-complaint',
  reply: outcomeReply,
  form: true,
  failOnErrorField: true,
  invalidates: () => [getAllComplaints.rootKey],
});

/**
 * Variables: the form with "complaint", "message", "createdById", "private" (true), then one
 * "attachments" part per picked file. An ok reply with `error` set is a refusal too. A new comment
 * refreshes the complaint's thread.
 */
export const useAddComment = defineMutation<FormData>()({
  url: URIS.ADD_COMMENT,
  method: 'post',
  label: 'add-comment',
  reply: outcomeReply,
  form: true,
  failOnErrorField: true,
  invalidates: () => [getAllComplaintsComment.rootKey],
});

// ---- Leave -------------------------------------------------------------------------------------------

export const useGetLeaveApplications = defineQuery<{ studentId?: Id }>()({
  url: URIS.GET_ALL_LEAVES,
  reply: listOf(leaveApplication),
  enabled: (args) => Boolean(args.studentId),
});

/**
 * Variables: the form with "studentId", "startDate", "endDate", "subject", "reason", then "attachment"
 * only when a document was picked. Any ok reply succeeds; a failure carries its status (413: the file is
 * too large). A new application refreshes the leave lists.
 */
export const applyLeave = defineMutation<FormData>()({
  url: URIS.APPLY_LEAVE,
  method: 'post',
  label: URIS.APPLY_LEAVE,
  reply: anyReply,
  form: true,
  invalidates: () => [useGetLeaveApplications.rootKey],
});

// ---- News feed ---------------------------------------------------------------------------------------

export const useGetAllNewsFeed = defineMutation<{ page: number; limit: number; userId?: Id }>()({
  url: URIS.GET_NEWS_FEED,
  method: 'get',
  label: URIS.GET_NEWS_FEED,
  reply: newsFeedPageReply,
});

export const useGetAllHighlightedNewsFeedPosts = defineMutation<{ userId?: Id }>()({
  url: URIS.GET_ALL_HIGHLIGHTED_POSTS,
  method: 'get',
  label: URIS.GET_ALL_HIGHLIGHTED_POSTS,
  reply: listOf(newsFeedPost),
});

/** `id` is the post's id. */
export const useGetAllComments = defineMutation<{ id: Id; userId?: Id }>()({
  url: URIS.VIEW_COMMENTS,
  method: 'get',
  label: URIS.VIEW_COMMENTS,
  reply: listOf(newsFeedComment),
});

/** `parent_id` is the answered comment, for a reply. */
export type PostCommentVariables = {
  news_feed_post_id: Id;
  user_id: Id;
  comment_text: string;
  schoolId: Id;
  parent_id?: Id;
};

export const usePostComment = defineMutation<PostCommentVariables>()({
  url: URIS.POST_COMMENT,
  method: 'post',
  label: URIS.POST_COMMENT,
  reply: newsFeedComment,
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
export const usePostLike = defineMutation<PostLikeVariables>()({
  url: URIS.POST_REACTION,
  method: 'post',
  label: URIS.POST_REACTION,
  reply: newsFeedReaction,
});

export const updateLikeReaction = defineMutation<{ id: Id; like_type: ReactionKind; type?: string }>()({
  url: URIS.POST_REACTION,
  method: 'patch',
  label: URIS.POST_REACTION,
  reply: newsFeedReaction,
});

/** Sends the variables as the query string. */
export const usePostUnlike = defineMutation<{ id: Id; type?: string }>()({
  url: URIS.POST_REACTION,
  method: 'delete',
  label: URIS.POST_REACTION,
  reply: newsFeedReaction,
});

// ---- Gallery -----------------------------------------------------------------------------------------

export const useGetGallery = defineQuery()({
  url: URIS.GALLERY,
  reply: galleryAlbums,
  key: keyByUrl,
});

/** `id` is the album's reference: the id of its first post in the gallery reply. */
export const useGetAlbumDetail = defineQuery<{ userId?: Id; id?: Id }>()({
  url: URIS.ALBUM_DETAILS,
  reply: albumReply,
  enabled: (args) => Boolean(args.userId && args.id),
});

/** Like a post (`type` 1), record a share (`type` 2), or remove the like `id`. */
export type GalleryReactionVariables = { type: 1 | 2; postId: Id; userId: Id } | { delete: true; id: Id };

/** An ok reply whose body has `error` set is a refusal too. Each success reads the album again. */
export const useAddReaction = defineMutation<GalleryReactionVariables>()({
  url: URIS.LIKE_ALBUM_PHOTO,
  method: 'post',
  label: URIS.LIKE_ALBUM_PHOTO,
  reply: outcomeReply,
  failOnErrorField: true,
  invalidates: () => [useGetAlbumDetail.rootKey],
});

// ---- Events ------------------------------------------------------------------------------------------

/** `date` is the first day of the chosen month. */
export const getMonthlyEvent = defineQuery<{ studentId?: Id; date: string }>()({
  url: URIS.MONTH_EVENTS,
  reply: monthlyEventSummary,
  enabled: (args) => Boolean(args.studentId),
});

export const getEventDetail = defineQuery<{ id?: Id }>()({
  url: URIS.EVENT_DETAIL,
  reply: eventRecord,
  enabled: (args) => Boolean(args.id),
});
