/*
 * Checks that the icon table holds real picture files, turning each entry into an absolute path
 * and then testing its folder and its leading bytes.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { iconRegistry } from './iconRegistry';

// Under Jest a required picture becomes { testUri }, a path relative to react-native's jest folder.
const testUriBase = path.resolve(require.resolve('react-native/package.json'), '../jest');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('iconRegistry', () => {
  it('holds 116 pictures, each a PNG file under assets/images/', () => {
    const files = Object.values(iconRegistry).map((source) =>
      path.resolve(testUriBase, (source as unknown as { testUri: string }).testUri),
    );
    expect(files).toHaveLength(116);
    for (const file of files) {
      // For a file outside the images folder, path.relative gives a path that starts with "..",
      // which fails here.
      expect(path.relative(path.resolve(__dirname, '../../assets/images'), file)).not.toMatch(/^\.\./);
      expect(readFileSync(file).subarray(0, 8)).toEqual(PNG_SIGNATURE);
    }
  });
});
