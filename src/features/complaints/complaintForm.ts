import type { FormValue } from '@/core/api/formData';
import type { Id } from '@/core/api/replies';
import type { UploadFile } from '@/core/api/uploadPart.types';

export type ComplaintBy = 'Parent' | 'Child';

export type ComplaintDraft = {
  complaintBy: ComplaintBy;
  categoryId: Id | null;
  subcategoryId: Id | null;
  subject: string;
  description: string;
  attachment: UploadFile | null;
};

/** The first thing a draft lacks, as the toast says it; null when it can be sent. Texts are not trimmed. */
export function draftProblem(draft: ComplaintDraft): string | null {
  if (draft.categoryId === null) return 'Category is mendatory';
  if (draft.subcategoryId === null) return 'Sub-Category is mendatory';
  if (!draft.subject) return 'Subject is mendatory';
  if (!draft.description) return 'Description is mendatory';
  return null;
}

/** Who is sending, for the form: the child, its school and session, and the signed-in guardian. */
export type ComplaintSender = { studentId?: Id; schoolId?: Id; session?: string | null; guardianId?: Id };

/** The form's parts in the back end's order; without a file, `attachments` is an empty text. */
export function complaintParts(draft: ComplaintDraft, sender: ComplaintSender): [string, FormValue][] {
  return [
    ['complaintBy', draft.complaintBy],
    ['category', draft.categoryId],
    ['subcategory', draft.subcategoryId],
    ['title', draft.subject],
    ['description', draft.description],
    ['attachments', draft.attachment ?? ''],
    ['studentId', sender.studentId],
    ['schoolId', sender.schoolId],
    ['session', sender.session],
    ['createdById', sender.guardianId],
  ];
}
