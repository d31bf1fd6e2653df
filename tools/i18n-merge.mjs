// Merges a file of new translation keys ({"en": {...}, "es": {...}, ...}) into the six tables.
import { readFileSync, writeFileSync } from 'node:fs';

const LANGS = ['en', 'es', 'fr', 'cr', 'hi', 'id'];
const file = process.argv[2];
if (!file) {
  console.log('usage: node tools/i18n-merge.mjs FILE');
  process.exit(2);
}
const incoming = JSON.parse(readFileSync(file, 'utf8'));
/**
 * The English block sets the list of keys, and the loop below looks for each of them in every
 * language.
 */
const keys = new Set(Object.keys(incoming.en ?? {}));
// The whole file is checked before the first table is written, so a gap in one language ends the
// run with exit code 1 and leaves all tables as they were.
for (const lang of LANGS) {
  const missing = [...keys].filter((k) => typeof incoming[lang]?.[k] !== 'string');
  if (missing.length) {
    console.log(`${lang}: no text for ${missing.join(', ')}`);
    process.exit(1);
  }
}
for (const lang of LANGS) {
  const path = `src/assets/i18n/${lang}.json`;
  const table = JSON.parse(readFileSync(path, 'utf8'));
  Object.assign(table, incoming[lang]);
  writeFileSync(path, `${JSON.stringify(table, null, 2)}\n`);
}
console.log(`merged ${keys.size} keys into ${LANGS.length} tables`);
