/**
 * Type-checks the project: generates expo-router's typed routes (.expo/types/, expo-env.d.ts) without a
 * server, then runs tsc --noEmit.
 *
 * `expo customize tsconfig.json` is the generator. It rewrites tsconfig.json only when the include list
 * lacks ".expo/types/**\/*.ts" or "expo-env.d.ts", and .gitignore only when it lacks "expo-env.d.ts";
 * should that happen, the files are put back as they were and the missing entries named instead.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { localBin, projectRoot, run } from './lib/processes.mjs';

const guarded = ['tsconfig.json', '.gitignore'].map((name) => path.join(projectRoot, name));
const before = guarded.map((file) => readFileSync(file, 'utf8'));

const generated = await run(localBin('expo'), ['customize', 'tsconfig.json']);
guarded.forEach((file, index) => {
  if (readFileSync(file, 'utf8') !== before[index]) {
    writeFileSync(file, before[index]);
    console.error(
      `typecheck: expo wanted to change ${path.basename(file)}; it is left as it was. ` +
        'tsconfig.json should include ".expo/types/**/*.ts" and "expo-env.d.ts", and .gitignore list expo-env.d.ts.',
    );
  }
});
if (generated.code !== 0) {
  console.error('typecheck: generating the typed routes failed');
  process.exit(generated.code);
}

const checked = await run(localBin('tsc'), ['--noEmit', '-p', '.']);
if (checked.code === 0) console.log('typecheck: no type errors');
process.exit(checked.code);
