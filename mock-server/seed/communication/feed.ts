/*
 * Generates a news feed of any requested length by walking feed positions from newest to oldest
 * and filling each from a repeating table of post texts. Age, highlighting and some reaction
 * counts depend on the position; the rest is drawn from a single random sequence, so the order of
 * the draws is part of the result. Each post is followed by its comments, and each comment by its
 * replies. Posts, comments and reactions go into three flat lists, linked by id.
 */
import { DAY, MINUTE } from './clock';
import { photoUrl } from './files';
import { OTHER_PARENTS, STAFF } from './people';
import { randomSequence, type RandomSequence } from './random';

/**
 * The type below is derived from this list. Adding a kind makes the compiler ask for it in
 * `NO_REACTIONS` and `otherReactions`, whose records need every key.
 */
export const REACTION_KINDS = ['L', 'LO', 'I', 'C', 'CU'] as const;
export type ReactionKind = (typeof REACTION_KINDS)[number];

export type FeedPost = {
  id: number;
  authorId: number;
  createdAt: number;
  text: string;
  /**
   * File ids are the post id times ten plus the index, so they stay unique only up to ten photos a
   * post.
   */
  files: { id: number; url: string }[];
  highlighted: boolean;
  /** Reactions of people the stand-in does not model, by kind. */
  otherReactions: Record<ReactionKind, number>;
};

/**
 * Holds both comments and replies, told apart by `parentId`. Replies go one level deep: a reply's
 * parent is a top-level comment.
 */
export type FeedComment = {
  id: number;
  postId: number;
  /** The top-level comment a reply answers; null for a top-level comment. */
  parentId: number | null;
  userId: number;
  text: string;
  createdAt: number;
  /** Likes of people the stand-in does not model. */
  otherLikes: number;
};

/** A reaction of a seeded guardian, on a post or (always a Like) on a comment or reply. */
export type FeedReaction = {
  id: number;
  userId: number;
  postId: number;
  /**
   * Null when the reaction is on the post itself. `postId` is filled in either case, so counting a
   * post's own reactions means checking this for null.
   */
  commentId: number | null;
  kind: ReactionKind;
};

export type FeedSeed = { posts: FeedPost[]; comments: FeedComment[]; reactions: FeedReaction[] };

type PostTemplate = { author: number; photos: number; text: string };

/**
 * The order matters: an entry's index is its feed position, and the table starts again from the
 * top after the last entry. Inserting a post moves the later ones to other highlights and fixed
 * reactions.
 */
const POSTS: PostTemplate[] = [
  {
    author: STAFF.principal,
    photos: 3,
    text: 'Congratulations to our Class 8 quiz team for winning the Inter-School Science Quiz at the India Habitat Centre! Ananya, Dhruv and Ishita beat 42 schools from across Delhi NCR. 🏆',
  },
  { author: STAFF.office, photos: 0, text: 'Reminder: the school remains closed on Friday for Guru Nanak Jayanti. Classes resume on Monday as usual.' },
  { author: STAFF.sports, photos: 6, text: 'Glimpses from the Annual Sports Meet. Blue House lifts the overall trophy this year!' },
  {
    author: STAFF.coordinator,
    photos: 0,
    text: [
      'Annual Day "Navrang" rehearsal schedule for the coming weeks:',
      '',
      'Classes 1 and 2: Monday and Wednesday, 1:30 PM to 2:30 PM in the activity hall.',
      'Classes 3 to 5: Tuesday and Thursday, 1:30 PM to 3:00 PM on the main stage.',
      'Classes 6 to 8: Monday to Thursday, 2:00 PM to 3:30 PM in the auditorium.',
      '',
      'Children who take part should bring a light snack and a water bottle. Costume measurements will be taken by the class teachers next week; please send the consent form signed by Friday. Parents are requested to arrange pick-up at 3:30 PM on rehearsal days, as the school buses leave at the usual time. Thank you for your support in making Navrang a grand success!',
    ].join('\n'),
  },
  { author: STAFF.classTeacher5A, photos: 2, text: 'Class 5-A visited the National Rail Museum today. The children loved the toy train ride and the Fairy Queen engine!' },
  { author: STAFF.principal, photos: 1, text: 'Independence Day celebrations: flag hoisting, a patriotic medley by the school choir and a drill by the NCC cadets. Jai Hind! 🇮🇳' },
  { author: STAFF.classTeacher8B, photos: 4, text: 'Science exhibition projects by Class 8: solar water heater, rainwater harvesting model and a smart dustbin.' },
  { author: STAFF.office, photos: 1, text: '' },
  { author: STAFF.coordinator, photos: 0, text: 'The Maths Olympiad results are out. 27 of our students qualified for the second level. Well done, everyone!' },
  { author: STAFF.nurseryTeacher, photos: 5, text: 'Yellow Day in the Nursery wing! Our little sunflowers brought yellow fruits, toys and lots of smiles. 🌻' },
  { author: STAFF.sports, photos: 2, text: 'Inter-house football finals this Saturday at 9 AM. Parents are welcome to cheer from the east stand.' },
  { author: STAFF.principal, photos: 0, text: 'Happy Teachers\' Day to our wonderful staff. Thank you for shaping young minds every single day.' },
  { author: STAFF.classTeacher5A, photos: 3, text: 'Eco Club tree plantation drive: 120 saplings of neem, peepal and jamun planted around the school garden.' },
  { author: STAFF.coordinator, photos: 1, text: 'Book fair in the library from Monday to Wednesday, 8 AM to 2 PM. Books from ₹50 onwards; UPI and cash accepted.' },
  { author: STAFF.transport, photos: 0, text: 'Route 7 leaves Sector 12 ten minutes earlier, at 6:55 AM, from Monday. Please be at the stop on time.' },
  { author: STAFF.classTeacher8B, photos: 2, text: 'Hindi Diwas: poem recitation and a nukkad natak on saving water by Classes 6 to 8.' },
  { author: STAFF.office, photos: 4, text: 'Rangoli competition for Diwali. Every house made a rangoli on the theme "Festival of Lights, Festival of Hope".' },
  { author: STAFF.principal, photos: 0, text: 'A road safety workshop by the Delhi Traffic Police will be held for Classes 4 to 8 on Thursday. Please remind your children to wear helmets when riding pillion.' },
  { author: STAFF.nurseryTeacher, photos: 1, text: 'Dental check-up camp for the junior wing on Tuesday. Reports will be sent home in the school diary.' },
  { author: STAFF.sports, photos: 3, text: 'Our under-14 chess team finished second at the zonal championship. Proud of you, champions! ♟️' },
  { author: STAFF.coordinator, photos: 0, text: 'The robotics club is now open for Classes 6 to 8. Sessions every Saturday from 9 AM to 11 AM; register with the class teacher by Friday.' },
  { author: STAFF.classTeacher5A, photos: 2, text: 'Class 5 students presented their Bal Sabha assembly on kindness. Beautiful speeches and a short skit!' },
  { author: STAFF.office, photos: 0, text: 'Winter uniform is compulsory from the 1st of November. Please see the guidelines sent with the notification.' },
  { author: STAFF.principal, photos: 6, text: 'Republic Day parade and cultural programme. Thank you, parents, for joining us in such large numbers!' },
  { author: STAFF.nurseryTeacher, photos: 2, text: 'Eco-friendly Holi in the junior wing: flower petals and herbal colours only. 🌸' },
  { author: STAFF.classTeacher8B, photos: 1, text: 'Art competition winners are displayed on the first-floor board this week. Do visit when you come for the PTM.' },
  { author: STAFF.coordinator, photos: 0, text: 'Parent orientation for the new session: Saturday, 10 AM, in the auditorium. The session ends with a campus walk.' },
  { author: STAFF.sports, photos: 4, text: 'International Yoga Day: 600 students and teachers practised together on the main ground at sunrise.' },
  { author: STAFF.office, photos: 0, text: 'The school canteen menu for the month is now on the notice board near the reception. Fruit Fridays continue!' },
  { author: STAFF.principal, photos: 3, text: 'Children\'s Day: our teachers performed a musical play for the students. The applause said it all. 🎭' },
];

const COMMENTS = [
  'Wonderful initiative!',
  "Thank you for sharing, ma'am.",
  'Very proud of our kids 👏',
  'What time should we pick the children up?',
  'Please share more pictures.',
  'Great job by the organising team.',
  'My daughter enjoyed it a lot, thank you!',
  'Is this for all sections or only some?',
  'Congratulations to all the winners 🎉',
  'Could the schedule be shared in the school diary as well? Some of us do not check the app every day and it would help a lot.',
  'Beautiful!',
  'Thanks for the reminder.',
];

const REPLIES = [
  'Pick-up is at 3:30 PM from Gate 2.',
  'Thank you!',
  'Agreed 👍',
  'Yes, it is for all sections.',
  'More pictures will be in the gallery soon.',
  'It has been sent in the diary today.',
];

/** Feed positions (0 = newest) shown as highlights: twelve, so the highlight colours go round once more. */
const HIGHLIGHTED_RANKS = new Set([0, 2, 3, 5, 8, 11, 14, 17, 21, 26, 31, 40]);

/**
 * Base for the fixed posts: spread first, so the listed kinds overwrite the zeros and each post
 * gets its own object.
 */
const NO_REACTIONS: Record<ReactionKind, number> = { L: 0, LO: 0, I: 0, C: 0, CU: 0 };

/**
 * Reactions of others and of the guardians on the first few posts, chosen for the summary texts:
 * only the viewer's Like, the viewer and one other, one reaction of somebody else, none, celebrates
 * before likes.
 */
const FIXED_REACTIONS: Record<number, { others: Partial<Record<ReactionKind, number>>; mine?: ReactionKind }> = {
  1: { others: {}, mine: 'L' },
  2: { others: { L: 1 }, mine: 'LO' },
  4: { others: { C: 1 } },
  6: { others: {} },
  7: { others: { C: 1, L: 2 } },
};

/** Age of the post at feed position `rank`: a few minutes for the newest, beyond a year for the oldest. */
function ageOf(rank: number, count: number): number {
  // Ages grow by 23 percent per position: 3 minutes at rank 0, 4 at rank 1, 24 at rank 10.
  // Position 59 is the first to pass a year, so a feed needs 60 posts to reach that far back.
  if (count <= 100) return Math.round(3 * 1.23 ** rank) * MINUTE;
  // The growth above would reach thousands of years near rank 100, so longer feeds use an even
  // step of 263 minutes: 2 minutes at rank 0, 265 at rank 1, and a year at about rank 2000.
  return (2 + rank * 263) * MINUTE;
}

function otherReactions(random: RandomSequence): Record<ReactionKind, number> {
  // The draws happen in the order written, so reordering these keys changes the counts.
  return { L: random.int(0, 40), LO: random.int(0, 15), I: random.int(0, 6), C: random.int(0, 12), CU: random.int(0, 4) };
}

function guardianKind(random: RandomSequence): ReactionKind {
  // 'L' can come from either branch. With an even pick among the five kinds its share is 0.5 + 0.5
  // / 5, or 60 percent.
  return random.chance(0.5) ? 'L' : random.pick(REACTION_KINDS);
}

/**
 * The news feed: `count` posts, newest first in feed order (the newest has the highest id), with
 * reactions, comments and replies. `guardianIds` are the seeded guardians who react and comment.
 */
export function seedFeed(second: string, count: number, now: number, guardianIds: number[]): FeedSeed {
  // Every draw below uses this one sequence, so adding, removing or moving a draw changes
  // everything generated after it.
  const random = randomSequence(20250601);
  const posts: FeedPost[] = [];
  const comments: FeedComment[] = [];
  const reactions: FeedReaction[] = [];
  // The first guardian is the viewer. With an empty list it is undefined and no reactions are
  // recorded, but posts and comments are still made.
  const [viewer] = guardianIds;
  const commenters = [...OTHER_PARENTS, STAFF.classTeacher5A, STAFF.coordinator, ...guardianIds];
  // Shared by comments and replies, so a reaction's `commentId` is enough to find either one.
  let nextCommentId = 70001;
  let nextReactionId = 1;
  const react = (userId: number, postId: number, commentId: number | null, kind: ReactionKind) =>
    reactions.push({ id: nextReactionId++, userId, postId, commentId, kind });

  for (let rank = 0; rank < count; rank += 1) {
    const template = POSTS[rank % POSTS.length];
    // Counts down to 1, so with 60 posts rank 0 has id 60 and rank 59 has id 1. Ages rise with the
    // rank, so sorting by id or by time gives the same feed.
    const id = count - rank;
    const createdAt = now - ageOf(rank, count);
    // Looked up by feed position, not by post id; undefined for most positions.
    const fixed = FIXED_REACTIONS[rank];
    // With id 60, the third photo has file id 602 and index 60 * 3 + 2 = 182, which the 24
    // pictures wrap to photo-15. Ids advance the index by three, so a post with more than three
    // photos shares pictures with its neighbour.
    posts.push({
      id,
      authorId: template.author,
      createdAt,
      text: template.text,
      files: Array.from({ length: template.photos }, (_, index) => ({
        id: id * 10 + index,
        url: photoUrl(second, id * 3 + index),
      })),
      highlighted: HIGHLIGHTED_RANKS.has(rank),
      otherReactions: fixed ? { ...NO_REACTIONS, ...fixed.others } : otherReactions(random),
    });
    if (fixed) {
      // Only the viewer may react to a fixed post. A random reaction of another guardian would
      // alter the totals that these posts are meant to show.
      if (fixed.mine && viewer !== undefined) react(viewer, id, null, fixed.mine);
    } else {
      for (const guardianId of guardianIds) {
        // At most one reaction per guardian and post. The kind is drawn only after the chance
        // succeeds, so the number of draws varies.
        if (random.chance(guardianId === viewer ? 0.4 : 0.25)) react(guardianId, id, null, guardianKind(random));
      }
    }

    // The newest post has two comments every time. Elsewhere zero is listed twice, which makes a
    // post without comments more likely than any other single number.
    const topLevel = rank === 0 ? 2 : random.pick([0, 0, 1, 2, 3, 4, 6]);
    const span = Math.max(now - createdAt, MINUTE);
    // Comments fall within the first 80 percent of the post's life, so none is later than `now`
    // and there is usually room for replies.
    const times = Array.from({ length: topLevel }, () => createdAt + Math.round(random.next() * span * 0.8));
    // Sorted before ids are given, so a post's top-level comments have rising ids in time order.
    // Replies take their ids in between, so id order across a whole thread is not strictly time
    // order.
    times.sort((a, b) => a - b);
    for (const time of times) {
      const commentId = nextCommentId++;
      comments.push({
        id: commentId,
        postId: id,
        parentId: null,
        userId: random.pick(commenters),
        text: random.pick(COMMENTS),
        createdAt: time,
        otherLikes: random.int(0, 8),
      });
      if (viewer !== undefined && random.chance(0.25)) react(viewer, id, commentId, 'L');
      // The first comment of the newest post gets two replies without a draw, so the top of the
      // feed shows a thread when it is opened.
      const replies = rank === 0 && time === times[0] ? 2 : random.pick([0, 0, 0, 1, 2, 3]);
      for (let reply = 0; reply < replies; reply += 1) {
        const replyId = nextCommentId++;
        // Replies are spaced by 5 percent of the post's age, at most a day, plus a minute: on a
        // 20-day-old post they come one day and one minute apart. On a post 3 minutes old the step
        // is 69 seconds, so a second reply can pass `now` and is held there. Two held replies
        // share a time, and their ids keep the order.
        const replyTime = Math.min(now, time + (reply + 1) * Math.round(Math.min(span * 0.05, DAY) + MINUTE));
        comments.push({
          id: replyId,
          postId: id,
          parentId: commentId,
          userId: random.pick(commenters),
          text: random.pick(REPLIES),
          createdAt: replyTime,
          otherLikes: random.int(0, 3),
        });
        if (viewer !== undefined && random.chance(0.2)) react(viewer, id, replyId, 'L');
      }
    }
  }
  // Posts are newest first, while comments are grouped by post with each reply after its parent,
  // so comments are not in time order overall.
  return { posts, comments, reactions };
}
