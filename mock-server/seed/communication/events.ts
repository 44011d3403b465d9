/*
 * Produces one list of calendar events from two tables: holidays fixed to a month and day, and
 * school events placed by their distance from today. Holidays are tried for three years and kept
 * when they start inside a window around today, while school events skip that test but may be tied
 * to a child's section. Both end up as text times in one format, which is what lets a plain text
 * sort put them in order. Ids are given only after that sort, so they follow the start times.
 */
import { addDays, addMonths } from './clock';

export type CalendarEventRecord = {
  /**
   * Position in the sorted list, counted from 801. The same event can get another id on another
   * day or with other sections, so it should not be stored as a lasting key.
   */
  id: number;
  title: string;
  description: string;
  /** "holiday" for a holiday; any other kind is a school event. */
  type: string;
  /** Indian wall-clock time "YYYY-MM-DD HH:mm:ss". */
  start: string;
  /** Null for an event whose end was not entered. */
  end: string | null;
  /** The sections it is for; null for the whole school. */
  sectionIds: number[] | null;
};

/** Holidays of every year: month and day, length in days, title and description. */
const HOLIDAYS: [string, number, string, string][] = [
  ['01-26', 1, 'Republic Day', 'The school celebrates Republic Day on the 25th; the 26th is a holiday.'],
  ['03-14', 1, 'Holi', 'Holiday on account of Holi. Play safe with herbal colours!'],
  ['04-14', 1, 'Dr. Ambedkar Jayanti', 'Holiday on account of Dr. B. R. Ambedkar Jayanti.'],
  ['05-20', 42, 'Summer vacation', 'The school remains closed for the summer vacation. Holiday homework is on the school website.'],
  ['08-15', 1, 'Independence Day', 'Flag hoisting at 8 AM; attendance of students of Classes 6 to 8 is expected. No classes.'],
  ['10-02', 1, 'Gandhi Jayanti', 'Holiday on account of Gandhi Jayanti.'],
  ['10-20', 5, 'Diwali break', 'The school remains closed for the Diwali break.'],
  ['11-05', 1, 'Guru Nanak Jayanti', 'Holiday on account of Guru Nanak Jayanti.'],
  ['12-25', 7, 'Winter break', 'The school remains closed for the winter break and Christmas.'],
];

/** School events by day relative to today: offset, length in days (0: no end entered), time, fields. */
type SchoolEvent = {
  /**
   * Days from today to the first day; negative for an event that has already begun or passed.
   */
  from: number;
  /**
   * Counts the first day too: Science Week starts at -1 with 7 days, so it began yesterday and its
   * last day is today plus 5.
   */
  days: number;
  /**
   * "HH:mm" with leading zeros, as the sort compares text. Apart from "17:00" it should be before
   * "14:00", the hour at which the other events end.
   */
  time: string;
  title: string;
  description: string;
  type: string;
  /**
   * A key into `EventSections`, not a section id; left out for an event of the whole school.
   */
  sections?: 'first' | 'second' | 'third';
};

const SCHOOL_EVENTS: SchoolEvent[] = [
  { from: 0, days: 1, time: '10:00', title: 'inter-house quiz finals', description: 'Finals of the inter-house quiz in the auditorium. Parents are welcome.', type: 'competition' },
  { from: -1, days: 7, time: '08:30', title: 'Science Week', description: 'A week of experiments, talks by scientists from IIT Delhi and a science fair on the last day.', type: 'event' },
  { from: 3, days: 1, time: '09:00', title: 'Parent-Teacher Meeting', description: 'PTM for all classes from 9 AM to 12 noon. Please carry the school diary.', type: 'meeting' },
  { from: -3, days: 1, time: '07:30', title: 'Class 5 trip to the National Rail Museum', description: 'Buses leave at 7:30 AM and return by 2 PM. Packed lunch and water bottle required.', type: 'event', sections: 'first' },
  { from: 10, days: 2, time: '08:00', title: 'Annual Sports Meet', description: 'Track and field events, house relays and the march past. Students report in house T-shirts at 7:45 AM.', type: 'event' },
  { from: -10, days: 1, time: '11:00', title: 'Hindi elocution competition', description: 'Elocution on "Mera Bharat, Mahan Bharat" for Classes 3 to 8.', type: 'competition' },
  { from: 20, days: 10, time: '08:30', title: 'Half-yearly examinations', description: 'Half-yearly examinations for Classes 1 to 8. The date sheet has been sent as a notification.', type: 'exam' },
  { from: 45, days: 1, time: '17:00', title: 'Annual Day "Navrang"', description: 'Our Annual Day in the school auditorium. Entry by invitation card; two guests per family.', type: 'event' },
  { from: -40, days: 1, time: '09:00', title: 'yoga day for juniors', description: 'Yoga session for Classes 1 to 5 on the main ground.', type: 'activity' },
  { from: -75, days: 0, time: '09:30', title: 'Investiture ceremony', description: 'The new student council takes its oath. The end of the ceremony was not announced.', type: 'event' },
  { from: 7, days: 1, time: '10:30', title: 'Class 8 science project submission', description: 'Projects are to be submitted in the science lab between 10:30 AM and 12 noon.', type: 'exam', sections: 'second' },
  { from: 5, days: 1, time: '09:00', title: 'Yellow Day', description: 'Yellow Day in the Nursery wing: dress in yellow and bring a yellow fruit.', type: 'activity', sections: 'third' },
  { from: -120, days: 1, time: '09:00', title: 'Van Mahotsav', description: 'Tree plantation with the Eco Club.', type: 'activity' },
  { from: -200, days: 3, time: '08:30', title: 'Inter-school football tournament', description: 'The school hosts the zonal under-14 football tournament.', type: 'competition' },
  {
    from: 60,
    days: 1,
    time: '10:00',
    title: 'Career counselling for parents',
    description:
      'A session for parents of Classes 6 to 8 on choosing subjects in Class 9: the streams, the skills each needs, and how to talk to your child about it. The session is led by a counsellor from the Delhi University placement cell, followed by questions from parents.',
    type: 'meeting',
  },
];

/** The sections of the seeded children, for the events of one class. */
export type EventSections = { first?: number; second?: number; third?: number };

/**
 * Calendar events from a year back to six months ahead: holidays of each year and school events around
 * today, some of them for one class only.
 */
export function seedCalendarEvents(today: string, sections: EventSections): CalendarEventRecord[] {
  // `today` has to be "YYYY-MM-DD": its first four characters give the year, and the window limits
  // are compared with holiday dates as text.
  const from = addMonths(today, -12);
  const to = addMonths(today, 6);
  const year = Number(today.slice(0, 4));
  const events: Omit<CalendarEventRecord, 'id'>[] = [];
  // The window can touch three calendar years. For 2025-09-15 it runs from 2024-09-15 to
  // 2026-03-15, so it takes Gandhi Jayanti of 2024 and 2025 as well as Republic Day of 2026.
  for (const holidayYear of [year - 1, year, year + 1]) {
    for (const [monthDay, days, title, description] of HOLIDAYS) {
      const start = `${holidayYear}-${monthDay}`;
      // Text comparison matches date order because year, month and day are zero-padded. Only the
      // start is tested, so a holiday that begins before the window is left out even if it runs
      // into it, and one that begins inside may end after it.
      if (start < from || start > to) continue;
      // The length includes the first day, hence the minus one: 42 days from 05-20 end on 06-30 at
      // 23:59:59.
      const end = `${addDays(start, days - 1)} 23:59:59`;
      events.push({ title, description, type: 'holiday', start: `${start} 00:00:00`, end, sectionIds: null });
    }
  }
  for (const event of SCHOOL_EVENTS) {
    const start = addDays(today, event.from);
    const section = event.sections ? sections[event.sections] : undefined;
    // Without this an event meant for one class would get null `sectionIds` and show for the whole
    // school. The test is against undefined, so a section id of 0 still counts.
    if (event.sections && section === undefined) continue;
    // The last day ends at 14:00, or at 20:00 for an event starting at 17:00, which would
    // otherwise end before it begins. The sports meet, two days from offset 10, ends on day 11 at
    // 14:00; zero days gives a null end.
    events.push({
      title: event.title,
      description: event.description,
      type: event.type,
      start: `${start} ${event.time}:00`,
      end: event.days > 0 ? `${addDays(start, event.days - 1)} ${event.time === '17:00' ? '20:00' : '14:00'}:00` : null,
      sectionIds: section === undefined ? null : [section],
    });
  }
  // Start times have a fixed width, so comparing them as text is comparing them as times. A
  // holiday begins at 00:00:00 and so comes before a school event of the same day.
  events.sort((a, b) => a.start.localeCompare(b.start));
  return events.map((event, index) => ({ ...event, id: 801 + index }));
}
