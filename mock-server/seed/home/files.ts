/**
 * Files that the seed links to and the stand-in draws on request: PDF documents and PNG pictures
 * (worksheets, photos, portraits). The seed keeps only their description; routes/home/files.ts renders them.
 */

export type GeneratedPdf = { kind: 'pdf'; title: string; pages: string[][] };

export type GeneratedPicture = {
  kind: 'picture';
  /** A photo is a scene with a caption; a sheet is ruled paper with a heading; a portrait shows initials. */
  style: 'photo' | 'sheet' | 'portrait';
  title: string;
  caption?: string;
  colors: [string, string];
  width: number;
  height: number;
};

export type GeneratedFile = GeneratedPdf | GeneratedPicture;

/** A file uploaded by a guardian, kept in memory until the next reset. */
export type UploadedFile = { name: string; type: string; bytes: Uint8Array };

/** File names as they appear in addresses: lower-case words, digits and dashes, with an extension. */
export const FILE_NAME = /^[a-z0-9][a-z0-9-]*\.(pdf|png)$/;

/** Collects the files of a seed under one address prefix, such as "http://127.0.0.1:4302/files/home". */
export function fileShelf(baseUrl: string) {
  const files: Record<string, GeneratedFile> = {};
  const urlOf = (name: string) => `${baseUrl}/${name}`;
  const add = (name: string, file: GeneratedFile): string => {
    if (!FILE_NAME.test(name)) throw new Error(`file name ${name} does not suit an address`);
    if (files[name]) throw new Error(`file ${name} is seeded twice`);
    files[name] = file;
    return urlOf(name);
  };
  return {
    files,
    urlOf,
    pdf: (name: string, title: string, pages: string[][]) => add(`${name}.pdf`, { kind: 'pdf', title, pages }),
    picture: (name: string, picture: Omit<GeneratedPicture, 'kind'>) => add(`${name}.png`, { kind: 'picture', ...picture }),
  };
}

export type FileShelf = ReturnType<typeof fileShelf>;

const PORTRAIT_COLOURS: [string, string][] = [
  ['#FDE68A', '#D97706'],
  ['#BFDBFE', '#2563EB'],
  ['#BBF7D0', '#15803D'],
  ['#FBCFE8', '#BE185D'],
];

/** A portrait showing the person's initials, drawn once per key. */
export function portrait(shelf: FileShelf, name: string, key: string): string {
  const file = `portrait-${key}.png`;
  if (shelf.files[file]) return shelf.urlOf(file);
  const initials = name
    .replace(/^(Mr|Mrs|Ms|Dr)\.\s+/, '')
    .split(/\s+/)
    .map((word) => word[0])
    .join('')
    .slice(0, 2)
    .toUpperCase();
  const colors = PORTRAIT_COLOURS[initials.charCodeAt(0) % PORTRAIT_COLOURS.length];
  return shelf.picture(`portrait-${key}`, { style: 'portrait', title: initials, colors, width: 240, height: 240 });
}
