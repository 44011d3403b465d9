/**
 * Exports the app for one platform with the current EXPO_PUBLIC_* settings:
 *   node scripts/export.mjs web        into dist/
 *   node scripts/export.mjs android    into dist-android/ (Hermes bytecode; proves the phone bundle compiles)
 */
import { exportApp } from './lib/expo-export.mjs';
import { seconds } from './lib/processes.mjs';

const OUTPUT_DIRS = { web: 'dist', android: 'dist-android' };

const platform = process.argv[2];
if (!OUTPUT_DIRS[platform]) {
  console.error(`usage: node scripts/export.mjs ${Object.keys(OUTPUT_DIRS).join('|')}`);
  process.exit(2);
}
try {
  const took = await exportApp({ platform, outputDir: OUTPUT_DIRS[platform] });
  console.log(`export: ${platform} build in ${OUTPUT_DIRS[platform]}/ took ${seconds(took)}`);
} catch (error) {
  console.error(`export: ${error.message}`);
  process.exit(1);
}
