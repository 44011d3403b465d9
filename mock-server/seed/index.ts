/*
 * Assembles the whole seed by calling the builder of each area and gathering the results in one
 * object. Every address-bearing builder receives the same origin, and the areas that hold records
 * per child also receive the same student list.
 */
import { seedAcademics } from './academics';
import { seedAppConfig } from './appConfig';
import { seedCommunication } from './communication';
import { seedFees } from './fees';
import { seedHome } from './home';
import { seedLibrary } from './library';
import { seedGuardians, seedStudents } from './people';
import { COMPLAINT_CATEGORIES, SESSIONS, seedEnquiryLinks, seedSchool, seedSettings } from './school';
import type { SeedData } from './types';

/** A fresh copy of the seed; picture and page addresses point at the second back end's origin. */
export function createSeed(secondOrigin: string): SeedData {
  // Built once and shared, so the areas below agree on which children exist.
  const students = seedStudents(secondOrigin);
  // Some parts, such as `SESSIONS` and the library's subjects, are module constants; without the
  // deep copy, a change to one seed would leak into the next.
  return structuredClone({
    school: seedSchool(secondOrigin),
    sessions: SESSIONS,
    settings: seedSettings(secondOrigin),
    appConfig: seedAppConfig(secondOrigin),
    partnerIds: [1],
    enquiryLinks: seedEnquiryLinks(secondOrigin),
    guardians: seedGuardians(secondOrigin),
    students,
    complaintCategories: COMPLAINT_CATEGORIES,
    home: seedHome(secondOrigin, students),
    academics: seedAcademics(secondOrigin, students),
    fees: seedFees(secondOrigin, students),
    library: seedLibrary(secondOrigin, students),
    communication: seedCommunication(secondOrigin, students),
  });
}

export { SEEDED_SIGN_INS } from './people';
