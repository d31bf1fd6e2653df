// Fails when a translation key used in the code or the templates is missing from one of the six tables.
//
// A key counts as used when it appears as:
//   - a literal piped through `translate` in a template ('key' | translate);
//   - a literal given to translate.instant / get / stream;
//   - a literal wrapped in `tk('key')`, the marker for keys that travel as data;
//   - a literal argument of a call listed in KEY_ARGUMENTS, at the positions given there.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const LANGS = ['en', 'es', 'fr', 'cr', 'hi', 'id'];
// Call name -> argument positions (0-based) that are translation keys.
const KEY_ARGUMENTS = {
  presentAlert: [1, 2],
  showToast: [0],
};

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.(ts|html)$/.test(name) && !/\.(test|spec)\.ts$/.test(name)) out.push(p);
  }
  return out;
}

const str = String.raw`'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"`;
const pipeRe = new RegExp(`(?:${str})\\s*\\|\\s*translate\\b`, 'g');
const callRe = new RegExp(
  `\\b(?:translate(?:Service)?\\.(?:instant|get|stream)|tk)\\(\\s*(?:${str})`,
  'g',
);

/** Splits the literal arguments of every call to `name` in `src`. */
function literalArgs(src, name) {
  const found = [];
  const re = new RegExp(`\\b${name}\\(`, 'g');
  let m;
  while ((m = re.exec(src))) {
    let depth = 1;
    let i = m.index + m[0].length;
    let arg = '';
    const args = [];
    let quote = null;
    for (; i < src.length && depth > 0; i++) {
      const c = src[i];
      if (quote) {
        arg += c;
        if (c === '\\') arg += src[++i];
        else if (c === quote) quote = null;
        continue;
      }
      if (c === "'" || c === '"' || c === '`') quote = c;
      if (c === '(' || c === '[' || c === '{') depth++;
      if (c === ')' || c === ']' || c === '}') depth--;
      if (depth === 1 && c === ',') {
        args.push(arg.trim());
        arg = '';
      } else if (depth > 0) arg += c;
    }
    args.push(arg.trim());
    found.push(args);
  }
  return found;
}

const used = new Map();
const note = (key, file) => {
  if (key && !used.has(key)) used.set(key, file);
};
for (const file of walk('src/app')) {
  const src = readFileSync(file, 'utf8');
  for (const re of [pipeRe, callRe]) {
    for (const m of src.matchAll(re)) note(m[1] ?? m[2], file);
  }
  if (file.endsWith('.ts')) {
    for (const [name, positions] of Object.entries(KEY_ARGUMENTS)) {
      for (const args of literalArgs(src, name)) {
        for (const pos of positions) {
          const lit = /^(['"])(.*)\1$/.exec(args[pos] ?? '');
          if (lit) note(lit[2], file);
        }
      }
    }
  }
}

let missing = 0;
for (const lang of LANGS) {
  const table = JSON.parse(readFileSync(`src/assets/i18n/${lang}.json`, 'utf8'));
  for (const [key, file] of used) {
    if (typeof table[key] !== 'string' || table[key].trim() === '') {
      console.log(`missing in ${lang}.json: "${key}" (used in ${file})`);
      missing++;
    }
  }
}
console.log(`translation keys: ${used.size} used, ${missing} missing`);
process.exit(missing ? 1 : 0);
