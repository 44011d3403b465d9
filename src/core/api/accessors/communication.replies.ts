/**
 * Replies of notifications, complaints, leave, the news feed, the gallery and the events calendar, as its screens will read them. Plain types until those screens are built: each
 * screen brings the schema of the replies it reads (see home.replies.ts) in place of these.
 */
import * as v from 'valibot';

import { listOf, maybeText, numberLike, record, type Id } from '../replies';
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

export type ComplaintItem = {
  _id: Id;
  title?: string;
  description?: string;
  status?: string;
  category?: { title?: string } | null;
  attachments?: { url: string }[] | null;
  createdAt?: string;
};

export type ComplaintComment = {
  createdBy?: { id: Id; name?: string } | null;
  message?: string;
  attachments?: { name?: string; url: string }[] | null;
};

export type ComplaintCategory = { _id: Id; title?: string; parentId?: Id | null };

export type LeaveApplication = {
  _id: Id;
  title?: string;
  desc?: string;
  startDate?: string;
  endDate?: string;
  isPending?: boolean;
  isApproved?: boolean;
  isRejected?: boolean;
  attachments?: { id: Id; url: string }[] | null;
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
