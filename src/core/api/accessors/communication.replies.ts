/**
 * Replies of notifications, complaints, leave, the news feed, the gallery and the events calendar, each
 * with its schema.
 */
import * as v from 'valibot';

import { anyText, count, id, lenient, lenientList, listOf, maybeText, numberLike, record, webUrl } from '../replies';
import { galleryPost } from './home.replies';

// ---- Notifications -----------------------------------------------------------------------------------

/** The sending user as the back end embeds it on request: of it only the staff designations' names are read. */
const sender = lenient(
  record({
    data: lenient(
      record({
        staff: lenient(record({ data: lenient(record({ designations: lenient(record({ data: lenientList(record({ name: anyText })) })) })) })),
      }),
    ),
  }),
);

/**
 * One notification. `notifiable_type` 1 is a student, 2 a class, anything else the whole school. An
 * attachment whose address is not a web address is left out, so nothing else is ever shown or opened.
 * The sender's designations come as `designations`, their names in order.
 */
export const notificationItem = v.pipe(
  record({
    id,
    subject: anyText,
    body: anyText,
    created_at: lenient(record({ date: v.fallback(maybeText, null) })),
    notifiable_type: lenient(v.pipe(v.union([v.number(), v.string()]), v.transform(Number))),
    created_by: v.fallback(maybeText, null),
    attachments: lenient(listOf(record({ attachment: webUrl }))),
    user: sender,
  }),
  v.transform(({ user, ...item }) => ({
    ...item,
    designations: (user?.data?.staff?.data?.designations?.data ?? []).map((one) => one.name).filter((name) => name !== ''),
  })),
);
export type NotificationItem = v.InferOutput<typeof notificationItem>;

/**
 * One page of notifications: `data` must be a list (null reads as empty); `total_pages` is the number of
 * pages for the filters sent, 0 when missing.
 */
export const notificationPage = record({
  data: v.nullish(listOf(notificationItem), []),
  meta: v.fallback(v.nullish(record({ pagination: v.fallback(record({ total_pages: count }), { total_pages: 0 }) }), { pagination: { total_pages: 0 } }), {
    pagination: { total_pages: 0 },
  }),
});
export type NotificationPage = v.InferOutput<typeof notificationPage>;


// ---- Complaints and leave -------------------------------------------------------------------------

/** A yes-or-no field; anything but true (missing, null, a text) reads as false. */
const flag = v.fallback(v.nullish(v.boolean(), false), false);

/** A text that may be missing (a time, a day, an address); anything but a text reads as null. */
const optionalText = v.fallback(v.nullish(v.string(), null), null);

/** An id that may be missing or of another type: it then reads as null. */
const maybeId = v.fallback(v.nullish(id, null), null);

/** A file the school or the guardian attached; one whose address is not a web address is left out. */
const attachedFile = record({ name: anyText, url: webUrl });
export type AttachedFile = v.InferOutput<typeof attachedFile>;

/** One feedback or complaint. A record without its `_id` cannot be opened, so it is left out of a list. */
export const complaintItem = record({
  _id: id,
  title: anyText,
  description: anyText,
  status: anyText,
  category: lenient(record({ title: anyText })),
  attachments: lenientList(attachedFile),
  createdAt: optionalText,
});
export type ComplaintItem = v.InferOutput<typeof complaintItem>;

/** One message of a complaint's thread; an author id of another type reads as null (nobody's). */
export const complaintComment = record({
  createdBy: lenient(record({ id: maybeId, name: anyText })),
  message: anyText,
  attachments: lenientList(attachedFile),
});
export type ComplaintComment = v.InferOutput<typeof complaintComment>;

/** A category (no `parentId`, or an empty one) or a sub-category of the category `parentId`. */
export const complaintCategory = record({ _id: id, title: anyText, parentId: maybeId });
export type ComplaintCategory = v.InferOutput<typeof complaintCategory>;

/** One leave application; also the detail screen's route parameter, read back with this schema. */
export const leaveApplication = record({
  _id: id,
  title: anyText,
  desc: anyText,
  startDate: optionalText,
  endDate: optionalText,
  isPending: flag,
  isApproved: flag,
  isRejected: flag,
  attachments: lenientList(record({ id: maybeId, url: webUrl })),
});
export type LeaveApplication = v.InferOutput<typeof leaveApplication>;

// ---- Events calendar -----------------------------------------------------------------------------------

/** A month's holidays and school events: the counts as the back end sends them, and the marked days. */
export const monthlyEventSummary = record({
  holiday: v.nullish(numberLike),
  schoolEvents: v.nullish(numberLike),
  /** One mark per day of an event: "holiday", or any other kind for a school event. */
  output: v.nullish(listOf(record({ date: maybeText, type: maybeText }))),
});
export type MonthlyEventSummary = v.InferOutput<typeof monthlyEventSummary>;

/** One calendar event as its details screen reads it (its names differ from the list's). */
export const eventRecord = record({
  subject: maybeText,
  type: maybeText,
  body: maybeText,
  start_time: maybeText,
  end_time: maybeText,
});
export type EventRecord = v.InferOutput<typeof eventRecord>;

// ---- Gallery --------------------------------------------------------------------------------------------

/** One album with its entries in display order; each entry says whether the guardian liked it, and the like's id. */
export const albumReply = record({
  title: maybeText,
  description: maybeText,
  createdAt: maybeText,
  /** "photo" or "video"; any other kind is shown as photos without a Download button. */
  type: maybeText,
  posts: v.nullish(listOf(galleryPost), []),
});
export type AlbumReply = v.InferOutput<typeof albumReply>;

// ---- News feed ---------------------------------------------------------------------------------------

export const REACTION_KINDS = ['L', 'LO', 'I', 'C', 'CU'] as const;
export type ReactionKind = (typeof REACTION_KINDS)[number];

/**
 * The viewer's reaction to a post, comment or reply, also the reply of the reaction requests. A kind the
 * app does not know is kept as it came; it moves no count of its own.
 */
export const newsFeedReaction = record({
  id,
  like_type: anyText,
  news_feed_post_id: v.fallback(v.nullish(id), null),
  news_feed_comment_id: v.fallback(v.nullish(id), null),
});
export type NewsFeedReaction = v.InferOutput<typeof newsFeedReaction>;

/** An author; an avatar that is not a web address reads as none. */
const newsFeedAuthor = record({
  name: anyText,
  avatar: v.fallback(v.nullish(webUrl, null), null),
  role: lenient(record({ name: anyText })),
});
export type NewsFeedAuthor = v.InferOutput<typeof newsFeedAuthor>;

/**
 * One post. Without an id it can be neither opened nor reacted to, so a list leaves it out; any other
 * field may be missing or of the wrong shape. A picture whose address is not a web address is left out.
 */
export const newsFeedPost = record({
  id,
  user: lenient(newsFeedAuthor),
  createdAt: v.fallback(maybeText, null),
  post_details_json: v.fallback(record({ text: anyText }), { text: '' }),
  news_feed_files: lenientList(record({ id: v.fallback(v.nullish(id), null), file_url: webUrl })),
  liked: lenient(newsFeedReaction),
  totalReactionCount: count,
  likes: count,
  loves: count,
  insightfuls: count,
  celebrates: count,
  curiouss: count,
  allCommentsCount: count,
});
export type NewsFeedPost = v.InferOutput<typeof newsFeedPost>;

const replyEntries = {
  id,
  parent_id: v.fallback(v.nullish(id), null),
  news_feed_post_id: v.fallback(v.nullish(id), null),
  user: lenient(newsFeedAuthor),
  createdAt: v.fallback(maybeText, null),
  comment_text: anyText,
  liked: lenient(newsFeedReaction),
  totalReactionCount: count,
};

/** An answer to a comment, kept in the comment's `other_news_feed_comments`. */
export const newsFeedReply = record(replyEntries);
export type NewsFeedReply = v.InferOutput<typeof newsFeedReply>;

/** A top-level comment with its replies (an absent list counts as empty). */
export const newsFeedComment = record({
  ...replyEntries,
  totalCommentCount: count,
  other_news_feed_comments: lenientList(newsFeedReply),
});
export type NewsFeedComment = v.InferOutput<typeof newsFeedComment>;

export const newsFeedPageReply = record({
  posts: lenientList(newsFeedPost),
  pagination: v.fallback(record({ hasNextPage: v.fallback(v.boolean(), false) }), { hasNextPage: false }),
});
export type NewsFeedPageReply = v.InferOutput<typeof newsFeedPageReply>;
