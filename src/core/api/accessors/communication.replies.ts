/**
 * Replies of notifications, complaints, leave, the news feed, the gallery and the events calendar.
 * Complaints, leave, the gallery and the calendar have their schemas; the other replies are plain types
 * until their screens bring theirs (see home.replies.ts).
 */
import * as v from 'valibot';

import { anyText, id, type Id, lenient, lenientList, listOf, maybeText, numberLike, record, webUrl } from '../replies';
import { galleryPost } from './home.replies';

export type NotificationItem = {
  id: Id;
  subject?: string;
  body?: string;
  created_at?: { date?: string } | null;
  notifiable_type?: number | null;
  created_by?: string | null;
  attachments?: { attachment: string }[] | null;
  user?: { data?: { staff?: { data?: { designations?: { data?: { name?: string }[] } } } } } | null;
};

export type NotificationPage = {
  data?: NotificationItem[] | null;
  meta?: { pagination?: { total_pages?: number; [field: string]: unknown } | null } | null;
};

export type ReactionKind = 'L' | 'LO' | 'I' | 'C' | 'CU';

export type NewsFeedReaction = {
  id: Id;
  like_type: ReactionKind;
  news_feed_post_id?: Id;
  news_feed_comment_id?: Id | null;
};

export type NewsFeedAuthor = { name?: string; avatar?: string | null; role?: { name?: string } | null };

export type NewsFeedPost = {
  id: Id;
  user?: NewsFeedAuthor | null;
  createdAt?: string;
  post_details_json?: { text?: string } | null;
  news_feed_files?: { file_url: string; id?: Id }[] | null;
  liked?: NewsFeedReaction | null;
  totalReactionCount?: number;
  likes?: number;
  loves?: number;
  insightfuls?: number;
  celebrates?: number;
  curiouss?: number;
  allCommentsCount?: number;
};

export type NewsFeedReply = {
  id: Id;
  parent_id?: Id | null;
  user?: NewsFeedAuthor | null;
  createdAt?: string;
  comment_text?: string;
  liked?: NewsFeedReaction | null;
  totalReactionCount?: number;
};

export type NewsFeedComment = NewsFeedReply & {
  news_feed_post_id?: Id;
  totalCommentCount?: number;
  other_news_feed_comments?: NewsFeedReply[] | null;
};

export type NewsFeedPageReply = { posts?: NewsFeedPost[] | null; pagination?: { hasNextPage?: boolean } | null };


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
