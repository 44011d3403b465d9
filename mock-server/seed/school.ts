/*
 * Describes the school itself: its details, academic sessions, feature settings, enquiry links and
 * complaint categories. Whatever contains an address is a function of the second back end's
 * origin, while the sessions and categories are plain constants shared by all callers. The session
 * constants also tie this data to the students' enrolments. Complaint categories form a two-level
 * tree in a flat list, where a sub-category's `parentId` repeats the `_id` of its parent.
 */
import { pictureUrl } from './pictures';
import type { AcademicSession, ComplaintCategory, EnquiryLink, School, SchoolSettings } from './types';

/**
 * Serves as the school's `activeSession`, as a key in `SESSIONS` and as the session of the current
 * enrolments, so the three stay equal when it changes. The label in `SESSIONS` is written by hand
 * and has to be changed along with it.
 */
export const ACTIVE_SESSION = '2025-26';
/**
 * Used for the older entry in `SESSIONS` and for student 502's Class 7 enrolment, which gives one
 * child a past year to look at.
 */
export const PREVIOUS_SESSION = '2024-25';

/**
 * Builds the record of the one school the seeded guardians belong to; its id 1 is their
 * `schoolId`. The logo and website are served from the given origin, so they follow the server to
 * whichever host and port it runs on.
 */
export function seedSchool(second: string): School {
  return {
    id: 1,
    activeSession: ACTIVE_SESSION,
    name: 'Tessaform Public School',
    logo: pictureUrl(second, 'school-logo'),
    address: '14 Lake View Road, Sector 9, Dwarka, New Delhi 110075',
    phoneNumber: '+91 11 4567 8901',
    website: `${second}/pages/school`,
    email: 'office@tessaform.example',
  };
}

/** Newest first, as the school lists them. */
export const SESSIONS: AcademicSession[] = [
  { key: ACTIVE_SESSION, lable: 'Apr 2025 - Mar 2026' },
  { key: PREVIOUS_SESSION, lable: 'Apr 2024 - Mar 2025' },
];

/** Every setting the app knows, with most features on. */
export function seedSettings(second: string): SchoolSettings {
  // The name must be a key of `PAGES`, since that is where the title and text for it are kept; the
  // parameter is a plain string, so a misspelt name still compiles. Of the links below, `blogURL`
  // is the exception: it holds a boolean, not an address. The concession of 500 is stated twice,
  // in `concession_amount_payment_before_due_date` and inside
  // `concession_before_due_date_on_payment`, and the two should be changed together.
  const page = (name: string) => `${second}/pages/${name}`;
  return {
    defaulter_can_use_app: true,
    defaulter_setting: false,
    facebookURL: page('facebook'),
    give_concession_before_due_date: true,
    individual_fee_show_due_balance: true,
    individual_fee_show_fine_amount: true,
    individual_fee_show_paid_amount: true,
    individual_fee_show_total_amount: true,
    instagramURL: page('instagram'),
    linkedinURL: page('linkedin'),
    onlinePayEnabled: true,
    parent_can_comments_in_news_feed: true,
    pay_through_custom_amount: true,
    show_all_teacher_number: false,
    show_attendance_feature: true,
    show_class_teacher_number: true,
    show_copy_checking_feature: true,
    show_date_wise_fees_tab: true,
    show_events_feature: true,
    show_exam_feature: true,
    show_exam_rank: true,
    show_fee_receipt: true,
    show_feedback_or_suggestion_feature: true,
    show_fees_feature: true,
    show_fine_on_pay_fees: true,
    show_head_wise_fees_tab: true,
    show_homework_feature: true,
    show_leave_application_feature: true,
    show_library_feature: true,
    show_report_card_feature: true,
    show_syllabus_feature: true,
    show_timetable_feature: true,
    show_timetable_with_files: false,
    show_total_due_amount_status: true,
    show_total_fee_amount_after_subtracting_concession: true,
    show_total_fee_amount_status: true,
    show_total_fine_amount: true,
    show_total_paid_amount_status: true,
    show_transaction_fee_tab: true,
    show_transport_feature: true,
    show_events_gallery: true,
    twitterURL: page('twitter'),
    youtubeURL: page('youtube'),
    websiteURL: page('school'),
    school_about_images: [
      { url: pictureUrl(second, 'school-library'), fileName: 'library.png' },
      { url: pictureUrl(second, 'school-sports-day'), fileName: 'sports-day.png' },
    ],
    school_about_background_image: [{ url: pictureUrl(second, 'school-front') }],
    user_profile_background_image: [{ url: pictureUrl(second, 'profile-banner') }],
    concession_amount_payment_before_due_date: 500,
    contact_us: '+91 98123 45670',
    contact_reason: 'Call the school office between 8:30 AM and 2:30 PM for admissions, fees and transport.',
    show_online_admission: true,
    concession_before_due_date_on_payment: { status: true, fees: [301, 302], amount: 500 },
    datewiseFeesOrder: 'asc',
    blogURL: true,
    login_with_username_and_password: true,
  };
}

/** Admission-enquiry pages by school id; the third campus has no page yet. */
export function seedEnquiryLinks(second: string): EnquiryLink[] {
  // Schools 1 and 2 share the single admission page and differ only in the query, so adding a
  // school needs no new entry in `PAGES`. Code that reads this list has to allow for a null
  // address, as with school 3.
  return [
    { id: 1, name: 'Tessaform Public School', enquiryURL: `${second}/pages/admission?school=1` },
    { id: 2, name: 'Tessaform Junior Wing', enquiryURL: `${second}/pages/admission?school=2` },
    { id: 3, name: 'Tessaform Hill Campus', enquiryURL: null },
  ];
}

/** Complaint categories and their sub-categories, one flat list as the older back end keeps them. */
export const COMPLAINT_CATEGORIES: ComplaintCategory[] = [
  { _id: '64f1a2b3c4d5e6f708091a01', title: 'Academics' },
  { _id: '64f1a2b3c4d5e6f708091a02', title: 'Homework load', parentId: '64f1a2b3c4d5e6f708091a01' },
  { _id: '64f1a2b3c4d5e6f708091a03', title: 'Teaching in class', parentId: '64f1a2b3c4d5e6f708091a01' },
  { _id: '64f1a2b3c4d5e6f708091a04', title: 'Transport' },
  { _id: '64f1a2b3c4d5e6f708091a05', title: 'Bus timing', parentId: '64f1a2b3c4d5e6f708091a04' },
  { _id: '64f1a2b3c4d5e6f708091a06', title: 'Driver or conductor conduct', parentId: '64f1a2b3c4d5e6f708091a04' },
  { _id: '64f1a2b3c4d5e6f708091a07', title: 'Facilities', parentId: '' },
  { _id: '64f1a2b3c4d5e6f708091a08', title: 'Drinking water and washrooms', parentId: '64f1a2b3c4d5e6f708091a07' },
  { _id: '64f1a2b3c4d5e6f708091a09', title: 'Suggestion' },
  { _id: '64f1a2b3c4d5e6f708091a0a', title: 'Events and activities', parentId: '64f1a2b3c4d5e6f708091a09' },
  { _id: '64f1a2b3c4d5e6f708091a0b', title: 'Communication from school', parentId: '64f1a2b3c4d5e6f708091a09' },
];
