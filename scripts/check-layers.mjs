#!/usr/bin/env node
// The import directions of src, checked on resolved paths (Biome's import restrictions match specifier
// text only):
// - src/platform and src/toolkit sit below the app and import nothing of it; toolkit imports nothing
//   of platform either, so platform may use toolkit's pure modules (the pull gesture) without a cycle;
// - each feature folder of the app imports only the folders FEATURE_IMPORTS lists for it (besides
//   platform and toolkit), so the feature folders form one graph without cycles, src/app on top;
// - no two script files of one folder differ only in letter case, so an import cannot resolve to
//   the wrong one on a case-insensitive file system;
// - no folder holds more than MAX_SCRIPTS_PER_FOLDER script files side by side: a folder that grows
//   past that splits into sub-folders by kind.
// Tests may import across feature folders (they render what they test in place), but not src/app
// from outside it, and only tests and src/test-support import src/test-support.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const LOWER_LAYERS = ['src/platform', 'src/toolkit'];
const APP_FOLDERS = ['src/app', 'src/core', 'src/sections', 'src/monetization', 'src/shop'];
export const MAX_SCRIPTS_PER_FOLDER = 12;

const CONFIG = 'src/core/config';
const CONTEXT = 'src/core/context';
const NAVIGATION = 'src/core/navigation';
const SEARCH = 'src/sections/search';
const ADS = 'src/monetization/ads';
const REPORTING = 'src/monetization/reporting';
const CONSENT = 'src/monetization/consent';
const SHELL_SHARED = 'src/core/shell/shared';
const SHELL_PAGE = 'src/core/shell/page';
const BASE = [CONFIG, CONTEXT, NAVIGATION];
/** What every page built on the page shell may import. */
const PAGE = [...BASE, SHELL_SHARED, SHELL_PAGE, ADS];

/**
 * What each feature folder may import besides src/platform and src/toolkit, lowest first. A file
 * belongs to the longest folder of this table that holds it; `'*'` imports anything.
 */
export const FEATURE_IMPORTS = {
  [CONFIG]: [],
  [CONTEXT]: [CONFIG],
  [NAVIGATION]: [CONFIG, CONTEXT],
  [SEARCH]: BASE,
  [REPORTING]: BASE,
  [ADS]: [...BASE, REPORTING],
  [SHELL_SHARED]: BASE,
  'src/core/shell/drawer': [...BASE, SHELL_SHARED],
  'src/core/shell/topBar': [...BASE, SHELL_SHARED, SEARCH],
  [SHELL_PAGE]: [...BASE, SHELL_SHARED, 'src/core/shell/drawer', 'src/core/shell/topBar', SEARCH, ADS],
  'src/core/shell/dashboard': [...BASE, SHELL_SHARED, SHELL_PAGE, 'src/core/shell/topBar', SEARCH, ADS],
  'src/sections/html': PAGE,
  'src/sections/gallery/share': PAGE,
  'src/sections/gallery/wallpaper': PAGE,
  'src/sections/gallery/pager': [...PAGE, 'src/sections/gallery/wallpaper', 'src/sections/gallery/share'],
  'src/sections/gallery/grid': [...PAGE, 'src/sections/gallery/pager'],
  [CONSENT]: PAGE,
  'src/shop': [...PAGE, REPORTING],
  'src/sections/about': [...PAGE, CONSENT],
  'src/app': '*',
  // The entry point (src/main.tsx): installs the platform with the publisher settings, starts the app.
  src: ['src/app', CONFIG],
};
// The tests' shared helpers render any page the way the app root does.
FEATURE_IMPORTS['src/test-support'] = Object.keys(FEATURE_IMPORTS).filter(
  (folder) => folder !== 'src/app' && folder !== 'src',
);

const SOURCE_FILE = /\.(?:[cm]?[jt]sx?)$/;
const TEST_FILE = /\.test\.(?:[cm]?[jt]sx?)$/;
const SPECIFIERS = [
  /\b(?:import|export)\s[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g,
];

async function* walk(dir) {
  let entries;
  try {
    entries = await readdir(dir, { withFileTypes: true });
  } catch (error) {
    if (error.code === 'ENOENT') return;
    throw error;
  }
  yield { dir, names: entries.filter((entry) => entry.isFile()).map((entry) => entry.name) };
  for (const entry of entries) {
    if (entry.isDirectory()) yield* walk(path.join(dir, entry.name));
  }
}

function lineOf(text, index) {
  return text.slice(0, index).split('\n').length;
}

const toPosix = (p) => p.split(path.sep).join('/');
const inside = (relative, folder) => relative === folder || relative.startsWith(`${folder}/`);

/** The repository-relative path an import specifier of `file` lands on, or undefined for a package. */
function targetOf(root, file, specifier) {
  let target;
  if (specifier.startsWith('.')) target = path.resolve(path.dirname(file), specifier);
  else if (specifier.startsWith('/')) target = path.join(root, specifier);
  else return undefined;
  return toPosix(path.relative(root, target));
}

/** The feature folder of the table that holds `relative` (the longest), or undefined. */
function featureOf(relative) {
  let best;
  for (const folder of Object.keys(FEATURE_IMPORTS)) {
    const holds = folder === 'src' ? !relative.slice(4).includes('/') : inside(relative, folder);
    if (holds && (best === undefined || folder.length > best.length)) best = folder;
  }
  return best;
}

/** Why importing `target` from `file` (both repository-relative) breaks a direction, or undefined. */
function importProblem(file, target) {
  const lower = LOWER_LAYERS.find((layer) => inside(file, layer));
  const appFolder = APP_FOLDERS.find((folder) => inside(target, folder));
  if (lower) {
    if (appFolder) return `imports from ${appFolder}; platform and toolkit import nothing of the app`;
    if (lower === 'src/toolkit' && inside(target, 'src/platform'))
      return 'toolkit imports nothing of platform';
    return undefined;
  }
  if (!inside(target, 'src') || LOWER_LAYERS.some((layer) => inside(target, layer))) return undefined;
  const from = featureOf(file);
  const to = featureOf(target);
  if (from === undefined) return `${file} lies in no feature folder of the layer table`;
  if (to === from) return undefined;
  if (TEST_FILE.test(file)) {
    if (to === 'src/app') return 'imports src/app, which only the entry point imports';
    return undefined;
  }
  const allowed = FEATURE_IMPORTS[from];
  if (allowed === '*') return undefined;
  if (to !== undefined && allowed.some((folder) => inside(to, folder))) return undefined;
  return `${from} may not import ${to ?? target}`;
}

/** Script files of one folder whose names differ only in letter case. */
function caseClashes(names) {
  const byName = new Map();
  for (const name of names.filter((n) => SOURCE_FILE.test(n))) {
    const key = name.replace(SOURCE_FILE, '').toLowerCase();
    byName.set(key, [...(byName.get(key) ?? []), name]);
  }
  return [...byName.values()].filter((group) => group.length > 1);
}

/**
 * Every import in src that breaks a direction, every pair of names that clash in letter case and every
 * folder with too many script files.
 */
export async function findLayerViolations(root) {
  const violations = [];
  for await (const { dir, names } of walk(path.join(root, 'src'))) {
    const folder = toPosix(path.relative(root, dir));
    const scripts = names.filter((n) => SOURCE_FILE.test(n));
    if (scripts.length > MAX_SCRIPTS_PER_FOLDER) {
      violations.push({
        file: `${folder}/`,
        line: 0,
        specifier: '',
        problem: `holds ${scripts.length} script files; split it into sub-folders (at most ${MAX_SCRIPTS_PER_FOLDER})`,
      });
    }
    for (const group of caseClashes(names)) {
      violations.push({
        file: `${folder}/${group[0]}`,
        line: 0,
        specifier: '',
        problem: `differs from ${group.slice(1).join(', ')} only in letter case`,
      });
    }
    for (const name of names.filter((n) => SOURCE_FILE.test(n))) {
      const full = path.join(dir, name);
      const file = `${folder}/${name}`;
      const text = await readFile(full, 'utf8');
      for (const pattern of SPECIFIERS) {
        for (const match of text.matchAll(pattern)) {
          const target = targetOf(root, full, match[1]);
          const problem = target === undefined ? undefined : importProblem(file, target);
          if (problem)
            violations.push({ file, line: lineOf(text, match.index), specifier: match[1], problem });
        }
      }
    }
  }
  return violations.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = path.resolve(fileURLToPath(import.meta.url), '../..');
  const violations = await findLayerViolations(root);
  for (const v of violations) {
    console.error(`${v.file}:${v.line}: ${v.specifier ? `'${v.specifier}': ` : ''}${v.problem}`);
  }
  if (violations.length > 0) process.exit(1);
  console.log('Layers: every import follows the layer table.');
}
