import type { UploadFile } from './uploadPart.types';

/** On the phone the platform's FormData takes the file record itself and streams the file. */
export async function appendFilePart(form: FormData, name: string, file: UploadFile): Promise<void> {
  form.append(name, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
