/** The file part of a multipart body, built from a picked or cropped file. */
export type UploadFile = { name: string; type: string; uri: string };
