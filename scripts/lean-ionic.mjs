// Before a build: copies of the few Ionic files that the start runs and that import one of Ionic's
// barrels (core's index, `@ionic/angular/common`), taking the same names from the files that define
// them instead. The barrels re-export the page transitions and the overlay, menu, gesture and
// animation code; the bundler puts whatever a start file reaches through an import, and a lazy
// chunk uses, into the start's own chunk, so through the barrels all of that sat in the first
// download. angular.json swaps the copies in (`fileReplacements`); they differ from the originals
// only in those import lines. Run by scripts/build.mjs; the copies live in node_modules/.cache,
// made again for the installed Ionic.
import fs from 'node:fs';
import path from 'node:path';

export const OUT_DIR = path.join('node_modules', '.cache', 'lean-ionic');
const CORE = path.join('node_modules', '@ionic', 'core', 'components');
const ANGULAR = path.join('node_modules', '@ionic', 'angular', 'dist');
const COMMON = path.join(ANGULAR, 'common');

/** The barrels, where their files are, and how a copy names one of them (core's are exported). */
export const BARRELS = [
  { name: '@ionic/core/components', dir: CORE, importPath: (file) => `@ionic/core/components/${file}` },
  { name: '@ionic/angular/common', dir: COMMON },
];

/** The start files that import a barrel, each with its copy. */
export const LEAN_FILES = [
  [path.join(COMMON, 'providers', 'platform.js'), 'platform.js'],
  [path.join(COMMON, 'providers', 'angular-delegate.js'), 'angular-delegate.js'],
  [path.join(COMMON, 'directives', 'navigation', 'router-outlet.js'), 'router-outlet.js'],
  [
    path.join(ANGULAR, 'standalone', 'navigation', 'router-outlet.js'),
    'standalone-router-outlet.js',
  ],
  // Our own door to the names that `provideIonicConfig` takes from the barrels.
  [path.join('src', 'app', 'core', 'overlays', 'ionic-start.ts'), 'ionic-start.ts'],
].map(([original, copy]) => ({ original, copy: path.join(OUT_DIR, copy) }));

/** Where a barrel takes each name from: exported name to its file and its name there. */
export function barrelSources(barrelCode) {
  const sources = new Map();
  for (const [, list, file] of barrelCode.matchAll(
    /export\s*\{([^}]*)\}\s*from\s*["'](\.\/[\w./-]+)["']/g,
  )) {
    for (const entry of list.split(',')) {
      const [local, exported = local] = entry.trim().split(/\s+as\s+/);
      if (local) sources.set(exported, { file, local });
    }
  }
  return sources;
}

const exists = (file) => fs.existsSync(file) || fs.existsSync(`${file}.js`);

/** `keyword` (import or export) of `names` (`a` or `a as b`) from the files of `barrel` defining them. */
function direct(keyword, names, barrel, copyDir, root) {
  const byFile = new Map();
  for (const named of names) {
    const [name, alias = name] = named.split(/\s+as\s+/);
    const source = barrel.sources.get(name);
    if (!source) throw new Error(`${barrel.name} no longer exports ${name}`);
    const file = path.join(barrel.dir, source.file);
    const importPath = barrel.importPath
      ? barrel.importPath(source.file.slice(2))
      : path.relative(copyDir, file).split(path.sep).join('/');
    if (!exists(path.join(root, file))) throw new Error(`missing ${importPath}`);
    const entry = source.local === alias ? alias : `${source.local} as ${alias}`;
    byFile.set(importPath, [...(byFile.get(importPath) ?? []), entry]);
  }
  return [...byFile]
    .map(([importPath, list]) => `${keyword} { ${list.join(', ')} } from '${importPath}';`)
    .join('\n');
}

/** Relative imports made to point at the original's folder, since the copy lives elsewhere. */
function rebase(code, originalDir, copyDir) {
  return code.replace(/(from\s*)'(\.{1,2}\/[^']+)'/g, (_, from, importPath) => {
    const target = path.relative(copyDir, path.join(originalDir, importPath)).split(path.sep).join('/');
    return `${from}'${target.startsWith('.') ? target : `./${target}`}'`;
  });
}

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** The copy of one file: its barrel imports replaced, its relative imports rebased. */
export function leanCopy(code, barrels, originalDir, copyDir, root = '.') {
  let replaced = 0;
  // Rebased first: the direct imports below are already relative to the copy.
  let lean = rebase(code, originalDir, copyDir);
  for (const barrel of barrels) {
    const statement = new RegExp(
      `(import|export)\\s*\\{([^}]*)\\}\\s*from\\s*'${escaped(barrel.name)}';`,
      'g',
    );
    lean = lean.replace(statement, (_, keyword, list) => {
      replaced += 1;
      const names = list
        .split(',')
        .map((name) => name.trim())
        .filter(Boolean);
      return direct(keyword, names, barrel, copyDir, root);
    });
  }
  if (replaced === 0)
    throw new Error(`${originalDir}: no import of an Ionic barrel left to replace`);
  return lean;
}

/** Writes the copies under `root`; returns how many changed. */
export function writeLeanIonic(root = '.') {
  const barrels = BARRELS.map((barrel) => ({
    ...barrel,
    sources: barrelSources(fs.readFileSync(path.join(root, barrel.dir, 'index.js'), 'utf8')),
  }));
  fs.mkdirSync(path.join(root, OUT_DIR), { recursive: true });
  let changed = 0;
  for (const { original, copy } of LEAN_FILES) {
    const code = fs.readFileSync(path.join(root, original), 'utf8');
    const lean = leanCopy(code, barrels, path.dirname(original), path.dirname(copy), root);
    // Ionic ships no types for the files a copy of ours names; the original names the types.
    const made = copy.endsWith('.ts') ? `// @ts-nocheck\n${lean}` : lean;
    const at = path.join(root, copy);
    if (fs.existsSync(at) && fs.readFileSync(at, 'utf8') === made) continue;
    fs.writeFileSync(at, made);
    changed += 1;
  }
  return changed;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(`lean Ionic start files: ${writeLeanIonic()} written`);
}
