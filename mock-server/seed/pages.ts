/** Web pages the seed links to (school site, blog, privacy policy, social pages, admission form). */
export type Page = { title: string; paragraphs: string[] };

/**
 * The key is the page's name in its address: `seedSettings` links to `/pages/facebook`, and
 * `seedEnquiryLinks` to `/pages/admission` with the school id in the query, which is no part of
 * the key. Renaming a key therefore means changing the links as well, and since the record accepts
 * any string as a key, the compiler will not point out a mismatch. The live-tracking addresses of
 * the buses have no entry here.
 */
export const PAGES: Record<string, Page> = {
  school: {
    title: 'Tessaform Public School',
    paragraphs: ['A co-educational day school from Nursery to Class 12, affiliated to the central board since 1998.'],
  },
  blog: {
    title: 'Tessaform Blog',
    paragraphs: ['Ten ways to build a reading habit at home.', 'What the new assessment pattern means for Class 8.'],
  },
  privacy: {
    title: 'Privacy Policy',
    paragraphs: [
      'We keep the data that the school shares with us only to run this app for its guardians.',
      'We never sell personal data and we delete an account on request to the school office.',
    ],
  },
  admission: {
    title: 'Online Admission',
    paragraphs: ['Admissions for the session 2026-27 are open for Nursery to Class 9.', 'Fill the enquiry form and the admissions desk will call you.'],
  },
  facebook: { title: 'Tessaform Public School on Facebook', paragraphs: ['Photos and news from the school.'] },
  instagram: { title: 'Tessaform Public School on Instagram', paragraphs: ['Photos from the school.'] },
  linkedin: { title: 'Tessaform Public School on LinkedIn', paragraphs: ['Careers at the school.'] },
  twitter: { title: 'Tessaform Public School on X', paragraphs: ['Announcements from the school.'] },
  youtube: { title: 'Tessaform Public School on YouTube', paragraphs: ['Videos of school events.'] },
};
