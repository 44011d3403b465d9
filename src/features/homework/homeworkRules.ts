import dayjs from 'dayjs';

import { fileExtension } from '@/utils/files';
import { webAddress } from '@/utils/links';

/** The due pill: "Submission on 24 Dec", or "No Due date" without a readable due date. */
export function dueText(dueDate: string | null | undefined): string {
  const due = dueDate ? dayjs(dueDate) : null;
  return due?.isValid() ? `Submission on ${due.format('DD MMM')}` : 'No Due date';
}

/** The dated list's heading: "Today's Homework" on today, else the date it shows ("Homework for 24 Dec"). */
export function datedHeading(selectedDate: string, today: string): string {
  return selectedDate === today ? "Today's Homework" : `Homework for ${dayjs(selectedDate).format('D MMM')}`;
}

/**
 * What an attachment's tile shows: the "pdf" picture for a PDF (by the extension of the address's path), the
 * file itself for any other web address, nothing for an address that is not one.
 */
export function attachmentPicture(url: string): string | undefined {
  const address = webAddress(url);
  if (!address) return undefined;
  return fileExtension(address.split(/[?#]/)[0]) === 'pdf' ? 'pdf' : address;
}
