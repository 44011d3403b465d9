import type { UploadFile } from './uploadPart.types';

/** A browser's FormData needs the bytes: the picked file's blob: or data: address is read into a Blob. */
export async function appendFilePart(form: FormData, name: string, file: UploadFile): Promise<void> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  const typed = file.type && blob.type !== file.type ? new Blob([blob], { type: file.type }) : blob;
  form.append(name, typed, file.name);
}
