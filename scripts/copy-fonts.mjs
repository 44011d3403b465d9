/**
 * Copies the app's font files from the Google Fonts packages into assets/fonts/ under the names the app loads,
 * with each family's Open Font License text beside them.
 * Run: node scripts/copy-fonts.mjs   (prints each file it writes)
 */
import { copyFileSync, mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fontsDir = path.join(root, 'assets/fonts');
const URBANIST = '@expo-google-fonts/urbanist';

/** [package, file inside it, name under assets/fonts/] */
const files = [
  [URBANIST, '400Regular/Urbanist_400Regular.ttf', 'Urbanist-Regular.ttf'],
  [URBANIST, '500Medium/Urbanist_500Medium.ttf', 'Urbanist-Medium.ttf'],
  [URBANIST, '600SemiBold/Urbanist_600SemiBold.ttf', 'Urbanist-SemiBold.ttf'],
  [URBANIST, '700Bold/Urbanist_700Bold.ttf', 'Urbanist-Bold.ttf'],
  [URBANIST, 'LICENSE_FONT', 'Urbanist-OFL.txt'],
];

mkdirSync(fontsDir, { recursive: true });
for (const [pkg, file, name] of files) {
  const target = path.join(fontsDir, name);
  copyFileSync(path.join(path.dirname(require.resolve(`${pkg}/package.json`)), file), target);
  console.log(`${name}  ${statSync(target).size} bytes`);
}
