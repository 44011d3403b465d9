/**
 * `npm run bench`: runs each figure module in scripts/bench/ in file-name order and prints its table.
 * A module's default export is an async function returning { title, columns, rows }: `columns` names
 * the columns after the first, each row is [label, ...cells] with cells already written as text.
 * A module may also return `summary` rows, [figure, this app, the reference, ratio, goal]: they are
 * gathered, in module order, into one table printed last, the figures the app is held to.
 * `npm run bench -- NAME` runs only the modules whose file name contains NAME.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { projectRoot } from './lib/processes.mjs';

const benchDir = path.join(projectRoot, 'scripts/bench');
const wanted = process.argv.slice(2);
const modules = readdirSync(benchDir)
  .filter((name) => name.endsWith('.mjs') && !name.startsWith('_'))
  .filter((name) => wanted.length === 0 || wanted.some((part) => name.includes(part)))
  .sort();

const tables = [];
let failed = false;
for (const name of modules) {
  console.log(`bench: ${name}`);
  try {
    const { default: measure } = await import(pathToFileURL(path.join(benchDir, name)).href);
    tables.push(await measure());
  } catch (error) {
    failed = true;
    console.error(`bench: ${name} failed: ${error.message}`);
  }
}

function printTable({ title, columns, rows }) {
  const lines = [['', ...columns], ...rows];
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => String(line[column]).length)));
  console.log(`\n${title}`);
  for (const line of lines) {
    console.log(`  ${line.map((cell, column) => String(cell).padEnd(widths[column])).join('   ').trimEnd()}`);
  }
}

tables.forEach(printTable);
const summary = tables.flatMap((table) => table.summary ?? []);
if (summary.length > 0) {
  printTable({
    title: 'Summary: this app against the bare Expo app, or against the floor the requests allow',
    columns: ['this app', 'bare app or floor', 'ratio', 'goal'],
    rows: summary,
  });
}
process.exit(failed ? 1 : 0);
