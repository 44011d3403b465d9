import type { DocumentField, StudentDetails, StudentField } from '@/core/api/accessors/home.replies';
import type { Id } from '@/core/api/replies';
import { fileExtension } from '@/utils/files';

import type { PictureFormat } from '../crop/pictures';

/** One category card: the category's title and the fields of it that the card shows. */
export type DocumentGroup = { id: string; title: string; fields: DocumentField[] };

/** Ids compare as texts: a number and its text name the same field. */
const sameId = (a: Id | null | undefined, b: Id | null | undefined) => a !== null && a !== undefined && String(a) === String(b);

/** The address of the file uploaded into `field`, or undefined when it holds none. */
export function uploadedFile(field: DocumentField, studentFields: StudentField[]): string | undefined {
  return studentFields.find((entry) => sameId(entry.fieldId, field._id) && entry.file)?.file ?? undefined;
}

/** The category a field without one is filed under. */
const OTHER_DOCUMENTS = { _id: '', title: 'Other Documents' };

/**
 * The document fields by category, the categories in the order they first occur, the fields in the list's
 * order. A field shows when it holds a file or the guardian may fill it; a category with none shows no card.
 */
export function documentGroups(details: StudentDetails | undefined): DocumentGroup[] {
  const groups = new Map<string, DocumentGroup>();
  const studentFields = details?.studentFields ?? [];
  for (const field of details?.documentFields ?? []) {
    const category = field.category ?? OTHER_DOCUMENTS;
    const key = String(category._id);
    const group = groups.get(key) ?? { id: key, title: category.title, fields: [] };
    groups.set(key, group);
    if (field.editable_parents || uploadedFile(field, studentFields)) group.fields.push(field);
  }
  return [...groups.values()].filter((group) => group.fields.length > 0);
}

const MIME_TYPES: Record<string, string> = {
  PDF: 'application/pdf',
  'JPG/JPEG': 'image/jpeg',
  PNG: 'image/png',
};

/** The types the document picker offers for a field, in the order of its `fileTypes`; none known: any file. */
export function pickerTypes(fileTypes: string[]): string[] {
  const types = fileTypes.flatMap((entry) => MIME_TYPES[entry] ?? []);
  return types.length > 0 ? types : ['*/*'];
}

/** The picture an uploaded tile shows: the PDF picture for a PDF, else the file itself as a thumbnail. */
export function uploadedTilePicture(fileUrl: string): string {
  const path = fileUrl.split(/[?#]/)[0];
  return fileExtension(path) === 'pdf' ? 'pdf' : fileUrl;
}

export const PDF_TYPE = 'application/pdf';

/** Only a picture goes to the crop screen; a PDF, or any other file a field takes, is uploaded as it is. */
export const isPicture = (mimeType: string | null | undefined) => typeof mimeType === 'string' && mimeType.startsWith('image/');

const FORMAT_BY_TYPE: Record<string, PictureFormat> = { 'image/jpeg': 'jpeg', 'image/png': 'png', 'image/webp': 'webp' };

/**
 * How a cropped picture is saved and sent: in the picked picture's own format when the crop can write it
 * (JPEG, PNG, WebP), with the picked name and type; any other picture (GIF, HEIC, ...) as PNG, sent as
 * image/png under the picked name with ".png" in place of its extension. The part's name and type always
 * say what its bytes are.
 */
export function croppedFile(name: string, mimeType: string): { format: PictureFormat; name: string; type: string } {
  const kept = FORMAT_BY_TYPE[mimeType];
  if (kept) return { format: kept, name, type: mimeType };
  const base = name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : name;
  return { format: 'png', name: `${base || 'picture'}.png`, type: 'image/png' };
}

const TYPE_BY_EXTENSION: Record<string, string> = { pdf: PDF_TYPE, jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' };

/** A picked file's type: as the picker reports it, or by its name's extension when the picker gives none. */
export function pickedFileType(name: string, mimeType: string | null | undefined): string {
  if (mimeType) return mimeType;
  return TYPE_BY_EXTENSION[fileExtension(name) ?? ''] ?? 'application/octet-stream';
}
