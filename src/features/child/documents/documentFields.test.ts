/*
 * Checks the rules that decide which document fields are shown, what the picker offers and how a
 * file is named and typed for sending. The functions are pure, so small hand-made records go in
 * and plain values come out, with no rendering and no server. The grouping tests share three
 * helpers: two build the input, and one reduces the result to titles and ids.
 */
import type { DocumentField, StudentDetails } from '@/core/api/accessors/home.replies';

import { croppedFile, documentGroups, pickedFileType, pickerTypes, uploadedTilePicture } from './documentFields';

const field = (id: string | number, category: string | null, editable: boolean): DocumentField => ({
  _id: id,
  title: `field ${id}`,
  category: category === null ? null : { _id: category, title: `${category} papers` },
  fileTypes: [],
  editable_parents: editable,
});

/**
 * The cast is needed because the record holds just the two lists that the grouping reads.
 */
const details = (documentFields: DocumentField[], studentFields: StudentDetails['studentFields'] = []) =>
  ({ documentFields, studentFields }) as unknown as StudentDetails;

/**
 * Keeps the order of groups and fields, so comparing the result checks the order as well as the
 * content.
 */
const shape = (groups: ReturnType<typeof documentGroups>) => groups.map((group) => [group.title, group.fields.map((one) => one._id)]);

describe('the documents by category', () => {
  it('groups by category in first-seen order, fields in the list’s order', () => {
    // The second identity field comes after the medical one, yet joins the first card, because
    // groups are kept by category id.
    const groups = documentGroups(details([field('a', 'identity', true), field('b', 'medical', true), field('c', 'identity', true)]));
    expect(shape(groups)).toEqual([
      ['identity papers', ['a', 'c']],
      ['medical papers', ['b']],
    ]);
  });

  it('shows a field that holds a file or that guardians may fill; a category with neither shows no card', () => {
    // Both reasons to show a field are covered: "filled-by-office" is closed to guardians but
    // holds a file, and "open" is empty but may be filled. "office-only" and "empty" have neither
    // and drop out.
    const groups = documentGroups(
      details(
        [field('office-only', 'identity', false), field('filled-by-office', 'identity', false), field('empty', 'medical', false), field('open', 'medical', true)],
        [
          { fieldId: 'filled-by-office', file: 'https://school.example/f.pdf' },
          // An entry without a file counts as not uploaded.
          { fieldId: 'empty', file: null },
        ],
      ),
    );
    expect(shape(groups)).toEqual([
      ['identity papers', ['filled-by-office']],
      ['medical papers', ['open']],
    ]);
  });

  it('a number and its text name the same field', () => {
    // The field is closed to guardians, so it can appear solely because the number 7 matches the
    // entry's "7".
    const groups = documentGroups(details([field(7, 'identity', false)], [{ fieldId: '7', file: 'https://school.example/f.png' }]));
    expect(shape(groups)).toEqual([['identity papers', [7]]]);
  });

  it.each([
    ['no reply', undefined],
    ['no fields', details([])],
  ])('%s: no cards', (_case, reply) => {
    expect(documentGroups(reply)).toEqual([]);
  });

  it('fields without a category are filed under "Other Documents"', () => {
    expect(shape(documentGroups(details([field('x', null, true)])))).toEqual([['Other Documents', ['x']]]);
  });
});

describe('picking and sending a file', () => {
  // An unknown name such as DOCX is dropped when a known one stands beside it. The picker is
  // opened to any file when no known name remains.
  it.each([
    [['PDF'], ['application/pdf']],
    [['JPG/JPEG', 'PNG'], ['image/jpeg', 'image/png']],
    [['PNG', 'DOCX', 'PDF'], ['image/png', 'application/pdf']],
    [['DOCX'], ['*/*']],
    [[], ['*/*']],
  ])('the field takes %j: the picker offers %j', (fileTypes, types) => {
    expect(pickerTypes(fileTypes)).toEqual(types);
  });

  // The query is cut off before the extension is read, and its case does not matter. A picture
  // keeps its full address, as the tile loads it from there.
  it.each([
    ['https://school.example/files/a.pdf', 'pdf'],
    ['https://school.example/files/A.PDF?v=2', 'pdf'],
    ['https://school.example/files/photo.png', 'https://school.example/files/photo.png'],
  ])('an uploaded %s shows %s', (url, picture) => {
    expect(uploadedTilePicture(url)).toBe(picture);
  });

  // An empty text counts as no reported type, so the extension decides. A reported type wins even
  // where the extension is unknown, as with HEIC.
  it.each([
    ['scan.pdf', undefined, 'application/pdf'],
    ['photo.JPG', '', 'image/jpeg'],
    ['notes.docx', null, 'application/octet-stream'],
    ['photo.heic', 'image/heic', 'image/heic'],
  ])('%s reported as %s is sent as %s', (name, mimeType, type) => {
    expect(pickedFileType(name, mimeType)).toBe(type);
  });

  // The first three formats can be written by the crop and keep their name. The others become PNG:
  // "anim.gif" loses its extension and gains ".png", while "picture" has no dot and simply gets
  // ".png" added.
  it.each([
    ['photo.jpg', 'image/jpeg', { format: 'jpeg', name: 'photo.jpg', type: 'image/jpeg' }],
    ['scan.png', 'image/png', { format: 'png', name: 'scan.png', type: 'image/png' }],
    ['card.webp', 'image/webp', { format: 'webp', name: 'card.webp', type: 'image/webp' }],
    ['anim.gif', 'image/gif', { format: 'png', name: 'anim.png', type: 'image/png' }],
    ['IMG_0042.HEIC', 'image/heic', { format: 'png', name: 'IMG_0042.png', type: 'image/png' }],
    ['picture', 'image/bmp', { format: 'png', name: 'picture.png', type: 'image/png' }],
  ])('a crop of %s (%s) is saved and named for its bytes', (name, mimeType, saved) => {
    expect(croppedFile(name, mimeType)).toEqual(saved);
  });
});
