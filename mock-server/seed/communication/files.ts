/**
 * The files that notifications, posts, albums, complaints and leave applications link to. The second
 * back end makes each one on request (routes/communication/files.ts): pictures as PNG, documents as
 * PDF or plain text, voice notes as MP3.
 */

/** Scene pictures ("photo-01" ...) for posts, albums and attachments; portraits ("staff-01" ...) for staff. */
export const PHOTO_COUNT = 24;
export const PORTRAIT_COUNT = 6;

export type PictureKind = 'photo' | 'staff';

export function communicationPictureUrl(second: string, kind: PictureKind, number: number): string {
  return `${second}/files/communication/pictures/${kind}-${String(number).padStart(2, '0')}.png`;
}

/** Photo `index` of an endless row that repeats the photos in turn. */
export function photoUrl(second: string, index: number): string {
  return communicationPictureUrl(second, 'photo', (index % PHOTO_COUNT) + 1);
}

export type DocumentSpec = { title: string; lines: string[] };

export const PDF_DOCUMENTS = {
  'half-yearly-datesheet': {
    title: 'Half-Yearly Examination Date Sheet 2025-26',
    lines: [
      'Classes 1 to 8. Reporting time 7:45 AM; the paper begins at 8:30 AM.',
      '',
      'Day 1   English',
      'Day 2   Mathematics',
      'Day 3   Hindi',
      'Day 4   Science',
      'Day 5   Social Science',
      'Day 6   Sanskrit / Computer Science',
      '',
      'Students must carry their admit card and a transparent pencil box.',
      'A parent-teacher meeting follows one week after the last paper.',
    ],
  },
  'fee-circular': {
    title: 'Fee Circular: Second Quarter',
    lines: [
      'Dear Parents,',
      'The fee for the second quarter (July to September) is due by the 15th of July.',
      'Tuition fee Rs. 9,800; transport (zone 2) Rs. 3,600; activity fee Rs. 1,200.',
      'A late fine of Rs. 50 per day applies after the due date.',
      'Pay online through the parent app or at the school office, 8:30 AM to 1:30 PM.',
      '',
      'Accounts Office, Tessaform Public School',
    ],
  },
  'annual-day-consent': {
    title: 'Annual Day Participation Consent Form',
    lines: [
      'Student name: ______________________   Class and section: ________',
      '',
      'I allow my ward to take part in the Annual Day rehearsals, held after school hours',
      'from 1:30 PM to 3:30 PM on the dates shared by the class teacher.',
      'I will arrange pick-up at 3:30 PM on rehearsal days.',
      '',
      'Signature of parent or guardian: ______________________',
    ],
  },
  'medical-certificate': {
    title: 'Medical Certificate',
    lines: [
      'Certified that the student was under my treatment for viral fever',
      'and was advised rest for the period mentioned in the leave application.',
      'The student is now fit to attend school.',
      '',
      'Dr. S. K. Bansal, MBBS, MD (Paediatrics), Reg. No. DMC/R/04512',
    ],
  },
  'bus-route-notice': {
    title: 'Bus Route 7: Revised Timings',
    lines: [
      'From Monday, Route 7 leaves Sector 12 at 6:55 AM instead of 7:05 AM.',
      'Stops at Sector 10 market and Sector 9 park move ten minutes earlier.',
      'Transport in-charge: Mr. Harish Chand, +91 98110 22334',
    ],
  },
  'winter-uniform': {
    title: 'Winter Uniform Guidelines',
    lines: [
      'Navy blue blazer with the school crest, grey trousers or skirt, navy pullover.',
      'Plain navy muffler and gloves may be worn; no coloured jackets please.',
      'Winter uniform is compulsory from the 1st of November.',
    ],
  },
} satisfies Record<string, DocumentSpec>;

export const TEXT_DOCUMENTS = {
  'picnic-checklist': [
    'Class 5 picnic checklist',
    '',
    '- Water bottle (1 litre) and a tiffin box',
    '- Cap, sunscreen and a light jacket',
    '- School ID card',
    '- Rs. 100 pocket money at most',
    '',
    'Buses leave at 7:30 AM sharp and return by 3:00 PM.',
  ].join('\n'),
} satisfies Record<string, string>;

/** Voice notes: the spectral lines of their chimes (about 42 Hz each) and their length. */
export const AUDIO_CLIPS = {
  'principal-message': { chimes: [10, 12, 15], seconds: 9 },
  'assembly-recording': { chimes: [15, 12], seconds: 6 },
  'sports-day-announcement': { chimes: [12, 12, 16], seconds: 12 },
} satisfies Record<string, { chimes: number[]; seconds: number }>;

export type PdfName = keyof typeof PDF_DOCUMENTS;
export type TextName = keyof typeof TEXT_DOCUMENTS;
export type AudioName = keyof typeof AUDIO_CLIPS;

export const pdfUrl = (second: string, name: PdfName) => `${second}/files/communication/documents/${name}.pdf`;
export const textUrl = (second: string, name: TextName) => `${second}/files/communication/documents/${name}.txt`;
/** `fileName` may differ in case from the clip's name ("Assembly-Recording.MP3"); the server ignores case. */
export const audioUrl = (second: string, name: AudioName, fileName = `${name}.mp3`) =>
  `${second}/files/communication/audio/${fileName}`;

/** The part of an address after its last "/", as a file's name. */
export function fileNameOf(url: string): string {
  return decodeURIComponent(url.split('?')[0].split('/').pop() ?? url);
}
