import { appendFilePart } from './uploadPart';
import type { UploadFile } from './uploadPart.types';

export type FormValue = string | number | boolean | UploadFile | null | undefined;

const isUploadFile = (value: FormValue): value is UploadFile =>
  typeof value === 'object' && value !== null && 'uri' in value;

/**
 * Builds a multipart form from its parts, in the order given; absent values are left out.
 * Used by the four form requests (documents, complaints, complaint comments, leave).
 */
export async function buildFormData(parts: readonly (readonly [string, FormValue])[]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (value === null || value === undefined) continue;
    if (isUploadFile(value)) {
      await appendFilePart(form, name, value);
    } else {
      form.append(name, String(value));
    }
  }
  return form;
}
