import { addDays, attendanceStart, clockTime, dayText, kindOfDay, randomSource, schoolMoment, startOfToday } from './days';

/** Attendance marks as the service codes them. */
export const MARK = { absent: 0, present: 1, leave: 2, halfDay: 3, holiday: 4, weekOff: 5 } as const;

export type Mark = (typeof MARK)[keyof typeof MARK];

/** A punch at the gate; the time is the school clock written as UTC. */
export type Punch = { marked_at: string; direction: 'in' | 'out' };

export type AttendanceDay = { date: string; mark: Mark; attendance_marks: Punch[] };

export type ChildAttendance = {
  days: AttendanceDay[];
  /** Today's first punch as an instant (the home card shows it in local time), or none. */
  todaysPunch: string | null;
};

/** How a child's days tend to go: shares of absent, leave and half days, and usual gate times. */
type Habits = { seed: number; absent: number; leave: number; halfDay: number; arrives: number; leaves: number };

const HABITS: Record<number, Habits> = {
  501: { seed: 501, absent: 0.04, leave: 0.03, halfDay: 0.02, arrives: 7 * 60 + 38, leaves: 14 * 60 + 10 },
  502: { seed: 502, absent: 0.02, leave: 0.03, halfDay: 0.03, arrives: 7 * 60 + 30, leaves: 14 * 60 + 15 },
  503: { seed: 503, absent: 0.06, leave: 0.06, halfDay: 0.03, arrives: 8 * 60 + 20, leaves: 12 * 60 + 35 },
};

/** Two terms of days up to today, every day with its mark; school days with their punches. */
export function seedAttendance(studentId: number, today = startOfToday()): ChildAttendance {
  const habits = HABITS[studentId];
  if (!habits) return { days: [], todaysPunch: null };
  const random = randomSource(habits.seed);
  const minutesLater = (from: number, spread: number) => from + Math.floor(random() * spread);
  const days: AttendanceDay[] = [];
  let todaysPunch: string | null = null;

  for (let day = attendanceStart(today); day <= today; day = addDays(day, 1)) {
    const at = (minutes: number, direction: Punch['direction']): Punch => ({
      marked_at: clockTime(day, Math.floor(minutes / 60), minutes % 60),
      direction,
    });
    const record = (mark: Mark, punches: Punch[] = []) => days.push({ date: dayText(day), mark, attendance_marks: punches });
    const kind = kindOfDay(day, today);
    if (kind === 'weekOff') {
      record(MARK.weekOff);
      continue;
    }
    if (kind === 'holiday') {
      record(MARK.holiday);
      continue;
    }
    const arrival = minutesLater(habits.arrives, 16);
    if (day.getTime() === today.getTime()) {
      // The child is at school now: one punch in so far.
      record(MARK.present, [at(arrival, 'in')]);
      todaysPunch = schoolMoment(day, Math.floor(arrival / 60), arrival % 60);
      continue;
    }
    const roll = random();
    if (roll < habits.absent) record(MARK.absent);
    else if (roll < habits.absent + habits.leave) record(MARK.leave);
    else if (roll < habits.absent + habits.leave + habits.halfDay) {
      record(MARK.halfDay, [at(arrival, 'in'), at(minutesLater(11 * 60, 30), 'out')]);
    } else {
      const departure = minutesLater(habits.leaves, 13);
      const pattern = random();
      if (pattern < 0.06) {
        // Out for a doctor's visit and back.
        record(MARK.present, [at(arrival, 'in'), at(minutesLater(10 * 60, 20), 'out'), at(minutesLater(11 * 60 + 20, 20), 'in'), at(departure, 'out')]);
      } else if (pattern < 0.09) {
        // Forgot to punch out.
        record(MARK.present, [at(arrival, 'in')]);
      } else if (pattern < 0.11) {
        record(MARK.present, [at(arrival, 'in'), at(minutesLater(12 * 60, 10), 'out'), at(minutesLater(12 * 60 + 30, 10), 'in')]);
      } else {
        record(MARK.present, [at(arrival, 'in'), at(departure, 'out')]);
      }
    }
  }
  return { days, todaysPunch };
}
