/**
 * Building blocks of the reply schemas (accessors/<area>.replies.ts). A schema is lenient where a field may
 * be missing (`v.nullish`, or a default) and strict where a screen would draw nonsense (an id, a list).
 * Unknown fields are dropped, so a reply's type names only what the app reads.
 */
import * as v from 'valibot';

import { isRecord } from '@/utils/isRecord';
import { isWebAddress } from '@/utils/links';
import { toPaise } from '@/utils/money';

/**
 * A record with these fields; other fields are dropped, and a list is not a record. Every reply record
 * is built with it.
 */
export const record = <TEntries extends v.ObjectEntries>(entries: TEntries) =>
  v.pipe(v.custom<Record<string, unknown>>(isRecord, 'not a record'), v.object(entries));

/** An id as the back end sends it: a number, or a text that is not empty. */
export const id = v.union([v.number(), v.pipe(v.string(), v.nonEmpty())]);
export type Id = v.InferOutput<typeof id>;

/** A number as the back end sends it: sometimes a number, sometimes its text. */
export const numberLike = v.union([v.number(), v.string()]);
export type NumberLike = v.InferOutput<typeof numberLike>;

/** Rupees as the back end sends them (a number or its text), read as whole paise; anything else does not match. */
export const money = v.pipe(
  numberLike,
  v.transform(toPaise),
  v.check((paise) => Number.isFinite(paise), 'not an amount'),
);

/** A text that may be missing or null; it then reads as "". */
export const text = v.nullish(v.string(), '');

/** A text that may be missing or null, and stays so. */
export const maybeText = v.nullish(v.string());

/** A text of any length; anything that is not a text (missing, null, a number) reads as "". */
export const anyText = v.fallback(text, '');

/**
 * A count as the back end sends it: a number, or its text. Anything else (missing, null, a word) or a
 * negative reads as 0, and a fraction as its whole part.
 */
export const count = v.fallback(
  v.pipe(
    v.unknown(),
    v.transform((value) => {
      const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
      return Number.isFinite(number) && number > 0 ? Math.floor(number) : 0;
    }),
  ),
  0,
);

/** An http or https address, trimmed; any other scheme (javascript:, file:, data:) does not match. */
export const webUrl = v.pipe(
  v.string(),
  v.check((url) => isWebAddress(url)),
  v.transform((url) => url.trim()),
);

/** A field that may be missing, null or of the wrong shape: it then reads as null. */
export const lenient = <TSchema extends v.GenericSchema>(schema: TSchema) => v.fallback(v.nullish(schema, null), null);

/** A text to show that the back end sometimes sends as a number (a phone or vehicle number); missing or null stays so. */
export const shownText = v.nullish(v.pipe(v.union([v.string(), v.number()]), v.transform(String)));

/** The `error` flag of a reply that reports its own outcome; any truthy value is set. */
export const errorFlag = v.nullish(v.union([v.boolean(), v.string(), v.number()]));

/** A reply that reports its own outcome. */
export const outcomeReply = record({
  error: errorFlag,
  msg: v.optional(v.string()),
  message: v.optional(v.string()),
  success: v.optional(v.boolean()),
});
export type OutcomeReply = v.InferOutput<typeof outcomeReply>;

/**
 * A list whose entries that do not match `item` are left out (a stray null or text among records). A
 * reply that is not a list at all does not match.
 */
export const listOf = <TItem extends v.GenericSchema>(item: TItem) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((entries) =>
      entries.flatMap((entry) => {
        const parsed = v.safeParse(item, entry);
        return parsed.success ? [parsed.output] : [];
      }),
    ),
  );

/** A list that may be missing, null or not a list: it then reads as empty. Entries that do not match are left out. */
export const lenientList = <TItem extends v.GenericSchema>(item: TItem) =>
  v.fallback(v.nullish(listOf(item), []), [] as v.InferOutput<TItem>[]);

/** A reply the app does not read: any body will do. */
export const anyReply = v.unknown();

/**
 * A reply of an area whose screens are still to come: taken as it is, typed as the screens will read it.
 * The area's screen brings the real schema; until then its data must be read with care.
 */
export const uncheckedReply = <T>() => v.custom<T>(() => true);
