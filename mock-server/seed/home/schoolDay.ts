/*
 * Builds one day of school-bus runs, the trip each transported child makes on them, and the
 * dashboard notices. Times are not stored as fixed dates: they are worked out from `today`, so the
 * data stays current whenever it is seeded. `seedTransport` makes the vehicles first and then
 * fills the trips from them, while `NO_TRIP` is the all-null counterpart for a child who has no
 * trip. Notices stand apart from the buses and are aimed at class sections rather than at
 * children.
 */
import { addDays, clockTime, schoolMoment, startOfToday } from './days';
import { type FileShelf, portrait } from './files';

// ---- Transport ---------------------------------------------------------------------------------------

export type BusStop = { name: string; time: string };

/** A school bus and today's runs, as the live-location page shows them. */
export type Vehicle = {
  /**
   * Last path segment of the live-tracking address that `liveUrl` builds.
   */
  slug: string;
  vehicleNumber: string;
  routeName: string;
  /**
   * In driving order, with the school as the last stop.
   */
  morningStops: BusStop[];
  /**
   * In driving order from the school; empty when the vehicle has no return run, as on route 12.
   */
  afternoonStops: BusStop[];
};

/** Today's trip of a child, in the reply's own field names; times are the school clock written as UTC. */
export type Trip = {
  routeName: string | null;
  pickUpPoint: string | null;
  pickupTime: string | null;
  dropOffTime: string | null;
  vehicleNumber: string | null;
  /**
   * Optional where its neighbours are nullable: trip 502 and `NO_TRIP` leave the key out instead
   * of setting null.
   */
  vehicleName?: string;
  conductorName: string | null;
  conductorAvatar: string | null;
  driverName: string | null;
  driverAvatar: string | null;
  locationUrl: string | null;
  /**
   * Both runs in one list, morning first, so the school can appear twice: trip 501 has five
   * morning and five afternoon stops.
   */
  stops: BusStop[];
};

/**
 * Shared by the stop lists and the trips, so a trip's `pickUpPoint` matches the name of one of its
 * stops exactly.
 */
const PICKUP_POINT = 'Gate 2, Palm Apartments, Sector 6, Dwarka';

/**
 * The default for `today` is evaluated on each call; pass a date to get the runs of a fixed day.
 */
export function seedTransport(second: string, shelf: FileShelf, today = startOfToday()) {
  const at = (hour: number, minute: number) => clockTime(today, hour, minute);
  const stops = (times: [string, number, number][]) => times.map(([name, hour, minute]) => ({ name, time: at(hour, minute) }));
  const vehicles: Vehicle[] = [
    {
      slug: 'dl-1pc-4521',
      vehicleNumber: 'DL 1P C 4521',
      routeName: 'Route 7: Sector 6 - Sector 12 - School',
      morningStops: stops([
        ['Sector 6 Market', 6, 55],
        [PICKUP_POINT, 7, 5],
        ['Sector 10 Metro Station', 7, 15],
        ['Sector 12 Park', 7, 22],
        ['Tessaform Public School', 7, 40],
      ]),
      afternoonStops: stops([
        ['Tessaform Public School', 14, 20],
        ['Sector 12 Park', 14, 32],
        ['Sector 10 Metro Station', 14, 38],
        [PICKUP_POINT, 14, 45],
        ['Sector 6 Market', 14, 52],
      ]),
    },
    {
      slug: 'dl-1pd-0917',
      vehicleNumber: 'DL 1P D 0917',
      routeName: 'Route 12: Senior Wing, Sector 6 - School',
      morningStops: stops([
        [PICKUP_POINT, 6, 50],
        ['Sector 7 Crossing', 6, 58],
        ['Tessaform Public School', 7, 20],
      ]),
      afternoonStops: [],
    },
  ];
  const liveUrl = (vehicle: Vehicle) => `${second}/pages/live-tracking/${vehicle.slug}`;
  // Taken by position, so reordering `vehicles` would swap the routes of the two trips.
  const [route7, route12] = vehicles;
  // Keyed by student id; 503 has no entry. The pick-up and drop-off times are written by hand and
  // must agree with the stop lists above: 7:05 and 14:45 on route 7, 6:50 on route 12.
  const trips: Record<number, Trip> = {
    501: {
      routeName: route7.routeName,
      pickUpPoint: PICKUP_POINT,
      pickupTime: at(7, 5),
      dropOffTime: at(14, 45),
      vehicleNumber: route7.vehicleNumber,
      vehicleName: 'Tata Starbus, 32 seats',
      conductorName: 'Suresh Yadav',
      conductorAvatar: portrait(shelf, 'Suresh Yadav', 'suresh-yadav'),
      driverName: 'Gurpreet Singh Bhullar',
      driverAvatar: portrait(shelf, 'Gurpreet Singh', 'gurpreet-singh'),
      locationUrl: liveUrl(route7),
      stops: [...route7.morningStops, ...route7.afternoonStops],
    },
    // The senior wing's return run is not planned yet today, and its conductor has no photo.
    502: {
      routeName: route12.routeName,
      pickUpPoint: PICKUP_POINT,
      pickupTime: at(6, 50),
      dropOffTime: null,
      vehicleNumber: route12.vehicleNumber,
      conductorName: 'Manoj Kumar',
      conductorAvatar: null,
      driverName: 'Rakesh Chauhan',
      driverAvatar: portrait(shelf, 'Rakesh Chauhan', 'rakesh-chauhan'),
      locationUrl: liveUrl(route12),
      stops: route12.morningStops,
    },
  };
  // Trip 502 uses the very array in `route12.morningStops`, whereas trip 501 gets a new array
  // around the same stop objects. Editing a stop in place therefore shows in the vehicle and in
  // the trip.
  return { vehicles, trips };
}

/** The trip of a child without school transport. */
export const NO_TRIP: Trip = {
  routeName: null,
  pickUpPoint: null,
  pickupTime: null,
  dropOffTime: null,
  vehicleNumber: null,
  conductorName: null,
  conductorAvatar: null,
  driverName: null,
  driverAvatar: null,
  locationUrl: null,
  stops: [],
};

// ---- Home dashboard ----------------------------------------------------------------------------------

export type NoticeRecord = {
  noticeId: number;
  title: string;
  description: string;
  actionButtonTitle?: string;
  createdAt: string;
  /**
   * Section ids as in the students' enrolments: 51 is Class 5 A and 82 is Class 8 B, so notice 901
   * concerns both.
   */
  sectionIds: number[];
};

export function seedNotices(today = startOfToday()): NoticeRecord[] {
  // Negative `days` lie in the past: `on(-1)` is yesterday at 8:00. The list below runs from
  // newest to oldest.
  const on = (days: number) => schoolMoment(addDays(today, days), 8, 0);
  return [
    { noticeId: 901, title: 'Winter uniform is compulsory from Monday', description: 'Blazer, grey trousers or skirt, and the school sweater.', actionButtonTitle: 'Read Notice', createdAt: on(-1), sectionIds: [51, 82] },
    { noticeId: 902, title: 'Annual sports day: house T-shirts and caps', description: 'Children come in their house T-shirts on sports day.', actionButtonTitle: 'See Details', createdAt: on(-3), sectionIds: [51] },
    { noticeId: 903, title: 'Class 5 picnic to the National Rail Museum: consent forms due this Friday', description: 'Send the signed consent form with the fee of Rs. 450.', createdAt: on(-5), sectionIds: [51] },
  ];
}

export type ForceUpdateSetting = { miniumVersionForForceUpdate: number; appStoreUrl: string };
