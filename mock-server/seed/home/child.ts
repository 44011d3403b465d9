/*
 * Supplies the office records of the seeded children: profiles, the documents the school asks for,
 * the files already handed in, and remarks. Profiles and document fields are constants, while the
 * two seed functions build their maps on each call, because they register files on the shelf they
 * are given and store the addresses it returns. Student ids 501, 502 and 503 key the profiles,
 * files and remarks alike. A stored file refers to its document field by id, and remarks are dated
 * backwards from today.
 */
import { addDays, schoolMoment, startOfToday } from './days';
import type { FileShelf } from './files';

/** What the school office holds about a child, besides the record of the guardian's children. */
export type ChildProfile = {
  rollNo: number;
  /**
   * The serial and admission numbers are stored separately and neither is computed from the other,
   * though the seeded pairs share a year and a number (TPS/2019/0457 and ADM-2019-0457).
   */
  srNo: string;
  admissionNo: string;
  gender: string;
  /** "YYYY-MM-DD", or empty when the office has not entered it. */
  dob: string;
  bloodGroup: string | null;
  address: string;
  fatherName: string | null;
  motherName: string | null;
  /**
   * The seeded contacts are ten digits without a country prefix; null means that none is held, as
   * for the father of 503.
   */
  fatherContact: string | null;
  motherContact: string | null;
};

/**
 * Describes a document the school asks for, not a file: the same list serves all children, and
 * what a child has handed in is a StudentField.
 */
export type DocumentField = {
  _id: string;
  title: string;
  category: { _id: string; title: string };
  /**
   * Display labels rather than extensions or MIME types: "JPG/JPEG" is a single entry covering two
   * extensions, so an uploaded file's extension can't be compared with it directly.
   */
  fileTypes: string[];
  /**
   * False on four of the eleven seeded fields. Such a field can still hold a file, as the transfer
   * certificate of 502 does.
   */
  editable_parents: boolean;
};

/**
 * The fieldId must equal the _id of an entry in DOCUMENT_FIELDS. Both are plain strings, so the
 * compiler won't notice when one is renamed without the other.
 */
export type StudentField = { fieldId: string; file: string };

export type Remark = {
  id: number;
  /**
   * An ISO instant in UTC, not a school-clock time: a remark made at 13:40 at school is stored as
   * 08:10Z.
   */
  created_at: string;
  flag: 'blue' | 'red' | 'yellow';
  remark: string;
  /**
   * The teacher's name as text, with no link to the teacher's id, so renaming someone in TEACHERS
   * leaves the remarks as they are.
   */
  created_by: string;
  /**
   * May be missing as well as empty: the seed has both forms (3202 has no list, 3102 an empty
   * one), so readers must accept either.
   */
  files?: string[];
};

/**
 * Shared by the profiles of 501 and 502, which keeps the two children at one address when it is
 * edited.
 */
const MEHTA_HOME = 'Flat 304, Palm Apartments, Sector 6, Dwarka, New Delhi 110075';

/**
 * Keyed by student id, though the type doesn't require an entry for every student. The 503 entry
 * has the gaps that readers must cope with: no date of birth, blood group or father's contact.
 * seedHome returns this same object on each call, so an edit made in place carries over to later
 * calls.
 */
export const PROFILES: Record<number, ChildProfile> = {
  501: {
    rollNo: 12,
    srNo: 'TPS/2019/0457',
    admissionNo: 'ADM-2019-0457',
    gender: 'male',
    dob: '2015-08-21',
    bloodGroup: 'B+',
    address: MEHTA_HOME,
    fatherName: 'Rohan Mehta',
    motherName: 'Neha Mehta',
    fatherContact: '9123456780',
    motherContact: '9123456781',
  },
  502: {
    rollNo: 7,
    srNo: 'TPS/2016/0211',
    admissionNo: 'ADM-2016-0211',
    gender: 'female',
    dob: '2012-11-05',
    bloodGroup: 'O+',
    address: MEHTA_HOME,
    fatherName: 'Rohan Mehta',
    motherName: 'Neha Mehta',
    fatherContact: '9123456780',
    motherContact: '9123456781',
  },
  503: {
    rollNo: 3,
    srNo: 'TPS/2025/1190',
    admissionNo: 'ADM-2025-1190',
    gender: 'male',
    dob: '',
    bloodGroup: null,
    address: 'House 22, Pocket B, Sector 11, Dwarka, New Delhi 110075',
    fatherName: 'Amit Sharma',
    motherName: 'Priya Sharma',
    fatherContact: null,
    motherContact: '9876543210',
  },
};

/**
 * Fields of one category share the same object here, so its id and title can't differ between
 * them.
 */
const category = {
  identity: { _id: 'identity', title: 'Identity Documents' },
  academic: { _id: 'academic', title: 'Academic Records' },
  photographs: { _id: 'photographs', title: 'Photographs' },
  medical: { _id: 'medical', title: 'Medical' },
  transport: { _id: 'transport', title: 'Transport' },
};

/** The documents the school asks for; the office fills the fields that guardians may not. */
export const DOCUMENT_FIELDS: DocumentField[] = [
  { _id: 'birth-certificate', title: 'Birth Certificate', category: category.identity, fileTypes: ['PDF'], editable_parents: true },
  { _id: 'aadhaar-card', title: 'Aadhaar Card', category: category.identity, fileTypes: ['PDF', 'JPG/JPEG', 'PNG'], editable_parents: true },
  { _id: 'passport', title: 'Passport', category: category.identity, fileTypes: ['PDF'], editable_parents: false },
  { _id: 'transfer-certificate', title: 'Transfer Certificate from Previous School', category: category.academic, fileTypes: ['PDF'], editable_parents: false },
  { _id: 'previous-report-card', title: 'Report Card of Last Year', category: category.academic, fileTypes: ['PDF', 'JPG/JPEG'], editable_parents: true },
  { _id: 'passport-photo', title: 'Passport Size Photo', category: category.photographs, fileTypes: ['JPG/JPEG', 'PNG'], editable_parents: true },
  { _id: 'family-photo', title: 'Family Photo', category: category.photographs, fileTypes: [], editable_parents: true },
  { _id: 'guardian-photo-id', title: "Guardian's Photo ID", category: category.photographs, fileTypes: ['DOCX'], editable_parents: true },
  { _id: 'medical-certificate', title: 'Medical Fitness Certificate', category: category.medical, fileTypes: ['PDF'], editable_parents: false },
  { _id: 'vaccination-record', title: 'Vaccination Record', category: category.medical, fileTypes: ['PDF', 'JPG/JPEG', 'PNG'], editable_parents: true },
  { _id: 'transport-consent', title: 'Transport Consent Form', category: category.transport, fileTypes: ['PDF'], editable_parents: false },
];

/** The files already in each child's document fields. */
export function seedStudentFields(shelf: FileShelf): Record<number, StudentField[]> {
  // Registers a PNG under the given name and returns its address. Use it just for fields whose
  // fileTypes include PNG, as the Aadhaar card and passport photo do. The name must be lower-case
  // and unique on the shelf, or the shelf throws.
  const scan = (name: string, title: string) =>
    shelf.picture(name, { style: 'sheet', title, caption: 'Scanned copy', colors: ['#FFFFFF', '#F1F5F9'], width: 1000, height: 640 });
  // Wraps the lines in an outer array because the shelf expects a list of pages; the result is a
  // PDF of one page.
  const letter = (name: string, title: string, lines: string[]) => shelf.pdf(name, title, [lines]);
  return {
    501: [
      { fieldId: 'aadhaar-card', file: scan('aarav-aadhaar-card', 'Aadhaar Card') },
      {
        fieldId: 'vaccination-record',
        file: letter('aarav-vaccination-record', 'Vaccination Record', ['Aarav Mehta', 'MMR: given', 'Typhoid booster: given', 'Hepatitis B: all three doses given']),
      },
    ],
    502: [
      {
        fieldId: 'transfer-certificate',
        file: letter('ananya-transfer-certificate', 'Transfer Certificate', [
          'This is to certify that Ananya Mehta studied in Class 2 of Green Valley School, Noida,',
          'and left the school on 31 March with all dues cleared. Her conduct was good.',
        ]),
      },
      { fieldId: 'birth-certificate', file: letter('ananya-birth-certificate', 'Certificate of Birth', ['Name: Ananya Mehta', 'Place of birth: New Delhi']) },
      { fieldId: 'passport-photo', file: scan('ananya-passport-photo', 'Passport Size Photo') },
      // An entry without a file counts as not uploaded.
      { fieldId: 'family-photo', file: '' },
    ],
    503: [],
  };
}

/** Remarks of the school on each child, newest first; one child has none. */
export function seedRemarks(shelf: FileShelf, today = startOfToday()): Record<number, Remark[]> {
  // Counts back from today in school days of the calendar and converts the school clock to UTC, so
  // at(9, 8, 10) is 02:40Z nine days ago. Nothing sorts the remarks afterwards: a new one must be
  // placed by hand so that daysAgo grows down each list, as 6, 18 and 40 do for 501.
  const at = (daysAgo: number, hour: number, minute: number) => schoolMoment(addDays(today, -daysAgo), hour, minute);
  return {
    501: [
      {
        id: 3103,
        created_at: at(6, 13, 40),
        flag: 'red',
        remark:
          'Was found playing a game on a mobile phone during the computer period. The phone was handed to the class teacher; please collect it from the school office.',
        created_by: 'Mrs. Farah Khan',
        files: [shelf.pdf('remark-3103-notice', 'Mobile phones at school', [['Mobile phones are not allowed on the school campus.', 'A phone found in class is kept at the office until a guardian collects it.']])],
      },
      { id: 3102, created_at: at(18, 9, 5), flag: 'yellow', remark: 'Came without the EVS project file twice this week.', created_by: 'Ms. Pooja Nair', files: [] },
      {
        id: 3101,
        created_at: at(40, 11, 20),
        flag: 'blue',
        remark: 'Won the second prize in the inter-house spelling bee. Well done!',
        created_by: 'Mrs. Sunita Kapoor',
        files: [
          shelf.pdf('remark-3101-certificate', 'Certificate of Merit', [['Awarded to Aarav Mehta, Class 5 A,', 'for the second prize in the inter-house spelling bee.']]),
          shelf.picture('remark-3101-photo', { style: 'photo', title: 'Spelling Bee', caption: 'Prize distribution', colors: ['#FDE68A', '#F97316'], width: 1200, height: 800 }),
        ],
      },
    ],
    502: [
      {
        id: 3202,
        created_at: at(9, 8, 10),
        flag: 'yellow',
        remark: 'Reached school after the morning assembly on three days this month; please make sure she catches the 06:50 bus.',
        created_by: 'Dr. Meera Joshi',
      },
      {
        id: 3201,
        created_at: at(55, 12, 0),
        flag: 'blue',
        remark:
          'Ananya represented the school at the zonal science olympiad and was placed first in the junior group. Her project on rainwater harvesting in apartment blocks was praised by the judges for its careful measurements over six weeks, and she explained it with great confidence. She will represent the zone at the state level next month.',
        created_by: 'Dr. Meera Joshi',
        files: [shelf.pdf('remark-3201-certificate', 'Zonal Science Olympiad', [['First position, junior group: Ananya Mehta, Class 8 B.']])],
      },
    ],
    503: [],
  };
}
