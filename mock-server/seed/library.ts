/*
 * Turns compact tables of books, loans and holds into the library records the seed carries. The
 * tables state times as days before now, and `seedLibrary` converts them to dates at the moment it
 * runs, so an overdue loan stays overdue by the same number of days. Loans and holds refer to
 * books by item id and to children by student id. Rows for children missing from the given student
 * list are dropped before ids are handed out.
 */
import { momentFromNow, schoolDay } from './fees';
import type { Student } from './types';

/** The school library's catalogue, its loans and reservations, and the library tokens it issued. */

export type LibrarySubject = { subjectId: number | null; subject: string; coverColors: [string, string] };

export type LibraryItemRecord = {
  id: number;
  label: string;
  author: string;
  publisher: string;
  /**
   * Null for a book without one, as with 1025 and 1026.
   */
  isbn: string | null;
  /** Null: the book stands on the shelf "Other". */
  subjectId: number | null;
  /**
   * Derived from the id in `seedLibrary`, not stored in the `BOOKS` table.
   */
  accessionNo: string;
};

/**
 * Drives which of the return fields below are filled. An ISSUED loan has none, a RETURNED one has
 * them all, and a LOST one has remarks, a return status and a fine but no returned date.
 */
export type LibraryIssueStatus = 'ISSUED' | 'RETURNED' | 'LOST';

export type LibraryIssueRecord = {
  id: number;
  itemId: number;
  studentId: number;
  status: LibraryIssueStatus;
  issueDate: string;
  /**
   * Null when the book was lent without a fixed period.
   */
  dueDate: string | null;
  issueRemarks: string;
  returnedDate: string | null;
  returnRemarks: string | null;
  /** As the librarian writes it. */
  returnStatus: string | null;
  /**
   * Zero, never null, when nothing was charged.
   */
  actualFine: number;
};

export type ReservationRecord = {
  id: number;
  itemId: number;
  studentId: number;
  /**
   * Running out does not change this value. The hold on 1015 is still RESERVED although its
   * `expiresAt` has passed, so whether a reservation holds depends on both fields.
   */
  status: 'RESERVED' | 'CANCELLED';
  reservedAt: string;
  expiresAt: string;
};

/** A library token: it names one child and stops working at `expiresAt` (ms since the epoch). */
export type LibraryGrant = { token: string; studentId: number; expiresAt: number };

/**
 * `reserveBookValidityDays` counts from the moment of reserving and sets `expiresAt` for the
 * seeded holds.
 */
export type LibrarySettingsRecord = { status: boolean; reserveBookValidityDays: number; maxReservedBooks: number };

export type LibrarySeed = {
  /** Where the cover pictures are served. */
  filesOrigin: string;
  settings: LibrarySettingsRecord;
  subjects: LibrarySubject[];
  items: LibraryItemRecord[];
  issues: LibraryIssueRecord[];
  reservations: ReservationRecord[];
  /**
   * Starts empty: no token exists until one is issued.
   */
  tokens: LibraryGrant[];
  /**
   * The first id not taken by a seeded reservation.
   */
  nextReservationId: number;
};

/** The shelves in the order the library shows them; "Other" holds the books of no subject. */
const SUBJECTS: LibrarySubject[] = [
  { subjectId: 21, subject: 'English', coverColors: ['#60A5FA', '#1E3A8A'] },
  { subjectId: 22, subject: 'Hindi', coverColors: ['#FDBA74', '#C2410C'] },
  { subjectId: 23, subject: 'Mathematics', coverColors: ['#86EFAC', '#15803D'] },
  { subjectId: 24, subject: 'Science', coverColors: ['#5EEAD4', '#0F766E'] },
  { subjectId: 25, subject: 'Social Science', coverColors: ['#FDE68A', '#B45309'] },
  { subjectId: 26, subject: 'Computer Science', coverColors: ['#C4B5FD', '#6D28D9'] },
  { subjectId: 27, subject: 'Sanskrit', coverColors: ['#FCA5A5', '#B91C1C'] },
  { subjectId: null, subject: 'Other', coverColors: ['#F9A8D4', '#9D174D'] },
];

/**
 * A tuple keeps the table to one line a book, but the meaning lies in the position: label, author
 * and publisher are all strings, so the compiler would not notice two of them swapped.
 */
type Book = [id: number, label: string, author: string, publisher: string, isbn: string | null, subjectId: number | null];

/**
 * Each subject id here must occur in `SUBJECTS`, or be null for "Other". The ids are what `LOANS`
 * and `HOLDS` point at, so removing a book means removing its loans and holds too.
 */
const BOOKS: Book[] = [
  [1001, 'The Blue Umbrella', 'Ruskin Bond', 'Rupa Publications', '9788129100252', 21],
  [1002, 'Malgudi Days', 'R. K. Narayan', 'Penguin India', '9780143031659', 21],
  [1003, 'Honeydew: Textbook in English for Class VIII', 'NCERT', 'NCERT', '9788174507938', 21],
  [1004, 'The Room on the Roof', 'Ruskin Bond', 'Penguin India', '9780143333388', 21],
  [1005, 'Swami and Friends', 'R. K. Narayan', 'Indian Thought Publications', '9788185986005', 21],
  [1006, 'Godaan', 'Munshi Premchand', 'Rajkamal Prakashan', '9788126704040', 22],
  [1007, 'Idgah aur Anya Kahaniyan', 'Munshi Premchand', 'Rajpal and Sons', '9789350640425', 22],
  [1008, 'Vasant Bhag 3', 'NCERT', 'NCERT', '9788174508003', 22],
  [1009, 'Mathematics for Class 8', 'R. D. Sharma', 'Dhanpat Rai Publications', '9789383182411', 23],
  [1010, 'Vedic Mathematics Made Easy', 'Dhaval Bathia', 'Jaico Publishing House', '9788179925119', 23],
  [1011, 'Math-Magic: Textbook in Mathematics for Class V', 'NCERT', 'NCERT', '9788174504876', 23],
  [1012, 'Science for Class 8', 'Lakhmir Singh and Manjit Kaur', 'S. Chand', '9789352533107', 24],
  [1013, 'The Curious Child Asks: Why Is the Sky Blue?', 'Meera Iyer', 'Tulika Books', '9789386535436', 24],
  [1014, 'A Brief History of Time', 'Stephen Hawking', 'Bantam', '9780553380163', 24],
  [1015, 'Oxford Student Atlas for India', 'Oxford University Press', 'Oxford University Press', '9780199487738', 25],
  [1016, 'The Discovery of India', 'Jawaharlal Nehru', 'Penguin India', '9780143031031', 25],
  [1017, 'Our Pasts III: Textbook in History for Class VIII', 'NCERT', 'NCERT', '9788174508171', 25],
  [1018, 'Computer Masti Book 5', 'InOpen Technologies', 'InOpen Technologies', '9789381735052', 26],
  [1019, 'Scratch Programming for Young Coders', 'Anita Rao', 'BPB Publications', '9789389328776', 26],
  [1020, 'Ruchira Bhag 3', 'NCERT', 'NCERT', '9788174508119', 27],
  [1021, 'Wings of Fire: An Autobiography', 'A. P. J. Abdul Kalam', 'Universities Press', '9788173711466', null],
  [1022, 'Panchatantra Tales', 'Vishnu Sharma, retold by Anant Pai', 'Amar Chitra Katha', '9788184820355', null],
  [1023, 'Amar Chitra Katha: Tenali Raman', 'Anant Pai', 'Amar Chitra Katha', '9788184820256', null],
  [1024, 'The Jungle Book', 'Rudyard Kipling', 'Puffin Classics', '9780141325293', null],
  [
    1025,
    'The Thoroughly Illustrated Encyclopaedia of Indian Birds, Butterflies, Trees and the Monsoon Forests of the Western Ghats',
    'Sálim Ali Nature Club',
    'Western Ghats Trust',
    null,
    null,
  ],
  [1026, 'Tinkle Digest 250', 'Tinkle Editorial Team', 'Amar Chitra Katha', null, null],
];

/**
 * A loan as the table states it, in days before today. The optional fields belong to loans that
 * have ended; `seedLibrary` turns missing ones into null, and a missing fine into 0.
 */
type Loan = {
  itemId: number;
  studentId: number;
  status: LibraryIssueStatus;
  issuedDaysAgo: number;
  /**
   * Length of the loan counted from the issue day, not from today; null means no due date.
   */
  loanDays: number | null;
  issueRemarks: string;
  returnedDaysAgo?: number;
  returnRemarks?: string;
  returnStatus?: string;
  fine?: number;
};

// Aarav holds three (one overdue, one lent for the term without a due date) and has returned, returned
// late and lost one each; Ananya holds the only Sanskrit book; Kabir has never borrowed.
const LOANS: Loan[] = [
  { itemId: 1001, studentId: 501, status: 'ISSUED', issuedDaysAgo: 10, loanDays: 14, issueRemarks: 'Good condition' },
  { itemId: 1023, studentId: 501, status: 'ISSUED', issuedDaysAgo: 20, loanDays: null, issueRemarks: 'Issued for the term; cover slightly torn' },
  { itemId: 1018, studentId: 501, status: 'ISSUED', issuedDaysAgo: 18, loanDays: 14, issueRemarks: 'For the computer project' },
  {
    itemId: 1024, studentId: 501, status: 'RETURNED', issuedDaysAgo: 60, loanDays: 14, issueRemarks: 'Good condition',
    returnedDaysAgo: 47, returnRemarks: 'Returned in good condition', returnStatus: 'Returned', fine: 0,
  },
  {
    itemId: 1011, studentId: 501, status: 'RETURNED', issuedDaysAgo: 90, loanDays: 14, issueRemarks: 'Good condition',
    returnedDaysAgo: 70, returnRemarks: 'Returned six days late', returnStatus: 'Returned late', fine: 30,
  },
  {
    itemId: 1022, studentId: 501, status: 'LOST', issuedDaysAgo: 120, loanDays: 14, issueRemarks: 'New copy',
    returnRemarks: 'Reported lost by the student; replacement cost charged', returnStatus: 'Lost', fine: 250,
  },
  { itemId: 1020, studentId: 502, status: 'ISSUED', issuedDaysAgo: 5, loanDays: 14, issueRemarks: 'Good condition' },
  {
    itemId: 1016, studentId: 502, status: 'RETURNED', issuedDaysAgo: 45, loanDays: 21, issueRemarks: 'Spine worn',
    returnedDaysAgo: 30, returnRemarks: 'Returned on time', returnStatus: 'Returned', fine: 0,
  },
  {
    itemId: 1012, studentId: 502, status: 'RETURNED', issuedDaysAgo: 100, loanDays: 14, issueRemarks: 'Good condition',
    returnedDaysAgo: 85, returnRemarks: 'Pages 40 to 44 torn', returnStatus: 'Damaged', fine: 100,
  },
];

/**
 * A reservation in the table's short form; its expiry is not written here but follows from
 * `SETTINGS`.
 */
type Hold = { itemId: number; studentId: number; status: 'RESERVED' | 'CANCELLED'; reservedDaysAgo: number };

// Aarav: one reservation that holds, one cancelled and one that has run out (neither is listed).
const HOLDS: Hold[] = [
  { itemId: 1002, studentId: 501, status: 'RESERVED', reservedDaysAgo: 2 },
  { itemId: 1009, studentId: 501, status: 'CANCELLED', reservedDaysAgo: 4 },
  { itemId: 1015, studentId: 501, status: 'RESERVED', reservedDaysAgo: 12 },
  { itemId: 1014, studentId: 502, status: 'RESERVED', reservedDaysAgo: 1 },
];

/**
 * Changing the validity moves the expiry of each seeded hold. At 7 days the hold made 12 days ago
 * has run out; at 14 it would hold again, and the note above `HOLDS` would no longer be true.
 */
const SETTINGS: LibrarySettingsRecord = { status: true, reserveBookValidityDays: 7, maxReservedBooks: 3 };

/**
 * Builds the library for the given children. The catalogue is the same whoever they are; only
 * loans and reservations depend on the list.
 */
export function seedLibrary(secondOrigin: string, students: Student[]): LibrarySeed {
  // Keeps loans and reservations from pointing at a child the seed does not contain.
  const known = (studentId: number) => students.some((student) => student.studentId === studentId);
  // The accession number is the id less 600, padded to five digits: 1001 becomes TPS-LIB-00401.
  // Ids must stay above 600 and unique for the numbers to be positive and distinct.
  const items = BOOKS.map(([id, label, author, publisher, isbn, subjectId]): LibraryItemRecord => ({
    id,
    label,
    author,
    publisher,
    isbn,
    subjectId,
    accessionNo: `TPS-LIB-${String(id - 600).padStart(5, '0')}`,
  }));
  // Filtering comes before numbering, so ids run without gaps: the nine loans get 7001 to 7009
  // when both borrowers are known. The due date is the loan length less the days since issue. Book
  // 1001 (14 - 10) is due in 4 days and 1018 (14 - 18) was due 4 days ago. Book 1011 was due 76
  // days ago and came back 70 days ago, hence the six days late in its remark.
  const issues = LOANS.filter((loan) => known(loan.studentId)).map(
    (loan, index): LibraryIssueRecord => ({
      id: 7001 + index,
      itemId: loan.itemId,
      studentId: loan.studentId,
      status: loan.status,
      issueDate: schoolDay(-loan.issuedDaysAgo),
      dueDate: loan.loanDays === null ? null : schoolDay(loan.loanDays - loan.issuedDaysAgo),
      issueRemarks: loan.issueRemarks,
      returnedDate: loan.returnedDaysAgo === undefined ? null : schoolDay(-loan.returnedDaysAgo),
      returnRemarks: loan.returnRemarks ?? null,
      returnStatus: loan.returnStatus ?? null,
      actualFine: loan.fine ?? 0,
    }),
  );
  // Numbered after filtering, like the loans. Expiry is the validity less the age of the hold:
  // book 1002 (7 - 2) has 5 days left, while 1015 (7 - 12) ran out 5 days ago.
  const reservations = HOLDS.filter((hold) => known(hold.studentId)).map(
    (hold, index): ReservationRecord => ({
      id: 8001 + index,
      itemId: hold.itemId,
      studentId: hold.studentId,
      status: hold.status,
      reservedAt: momentFromNow(-hold.reservedDaysAgo),
      expiresAt: momentFromNow(SETTINGS.reserveBookValidityDays - hold.reservedDaysAgo),
    }),
  );
  // `settings` is copied here, but `subjects` is the module's own array, so a caller that does not
  // go through `createSeed` and its deep copy must not modify it. With all four holds kept, ids
  // 8001 to 8004 are taken and the next is 8005.
  return {
    filesOrigin: secondOrigin,
    settings: { ...SETTINGS },
    subjects: SUBJECTS,
    items,
    issues,
    reservations,
    tokens: [],
    nextReservationId: 8001 + reservations.length,
  };
}
