// Before a build: copies of the few Ionic files that the start runs and that import Ionic core's
// index, taking the same names from the files that define them instead. The index re-exports the
// page transitions, the overlay, menu, gesture and animation code; the bundler puts whatever a
// start file reaches through an import, and a lazy chunk uses, into the start's own chunk, so
// through the index all of that sat in the first download. angular.json swaps the copies in
// (`fileReplacements`); they differ from Ionic's files only in those import lines. Run by
// scripts/build.mjs; the copies live in node_modules/.cache, made again for the installed Ionic.
import fs from 'node:fs';
import path from 'node:path';

export const OUT_DIR = path.join('node_modules', '.cache', 'lean-ionic');
const CORE = path.join('node_modules', '@ionic', 'core', 'components');
const COMMON = path.join('node_modules', '@ionic', 'angular', 'dist', 'common');
const INDEX_IMPORT = /import\s*\{([^}]*)\}\s*from\s*'@ionic\/core\/components';/g;

/** Ionic's start files that import the core index, each with the name of its copy. */
export const LEAN_FILES = [
  ['providers/platform.js', 'platform.js'],
  ['providers/angular-delegate.js', 'angular-delegate.js'],
  ['directives/navigation/router-outlet.js', 'router-outlet.js'],
].map(([file, copy]) => ({ original: path.join(COMMON, file), copy: path.join(OUT_DIR, copy) }));

/** Our own file that only re-exports Ionic's `initialize`, and its copy. */
export const INITIALIZE_FILE = {
  original: path.join('src', 'app', 'core', 'overlays', 'ionic-initialize.ts'),
  copy: path.join(OUT_DIR, 'ionic-initialize.ts'),
};

/** Where the index takes each name from: exported name to its file and its name there. */
export function indexSources(indexCode) {
  const sources = new Map();
  for (const [, list, file] of indexCode.matchAll(
    /export\s*\{([^}]*)\}\s*from\s*"(\.\/[\w.-]+\.js)"/g,
  )) {
    for (const entry of list.split(',')) {
      const [local, exported = local] = entry.trim().split(/\s+as\s+/);
      if (local) sources.set(exported, { file, local });
    }
  }
  return sources;
}

/** The import of `names` from the files of Ionic core that define them. */
function directImports(names, sources, root) {
  const byFile = new Map();
  for (const name of names) {
    const source = sources.get(name);
    if (!source) throw new Error(`Ionic core's index no longer exports ${name}`);
    const spec = `@ionic/core/components/${source.file.slice(2)}`;
    if (!fs.existsSync(path.join(root, CORE, source.file))) throw new Error(`missing ${spec}`);
    byFile.set(spec, [
      ...(byFile.get(spec) ?? []),
      source.local === name ? name : `${source.local} as ${name}`,
    ]);
  }
  return [...byFile]
    .map(([spec, list]) => `import { ${list.join(', ')} } from '${spec}';`)
    .join('\n');
}

/** Relative imports made to point at the original's folder, since the copy lives elsewhere. */
function rebase(code, originalDir, copyDir) {
  return code.replace(/(from\s*)'(\.{1,2}\/[^']+)'/g, (_, from, spec) => {
    const target = path.relative(copyDir, path.join(originalDir, spec)).split(path.sep).join('/');
    return `${from}'${target.startsWith('.') ? target : `./${target}`}'`;
  });
}

/** The copy of one Ionic file: its index imports replaced, its relative imports rebased. */
export function leanCopy(code, sources, originalDir, copyDir, root = '.') {
  let replaced = 0;
  const lean = code.replace(INDEX_IMPORT, (_, list) => {
    replaced += 1;
    const names = list
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean);
    return directImports(names, sources, root);
  });
  if (replaced === 0)
    throw new Error(`${originalDir}: no import of Ionic core's index left to replace`);
  return rebase(lean, originalDir, copyDir);
}

/** Writes the copies under `root`; returns how many changed. */
export function writeLeanIonic(root = '.') {
  const sources = indexSources(fs.readFileSync(path.join(root, CORE, 'index.js'), 'utf8'));
  fs.mkdirSync(path.join(root, OUT_DIR), { recursive: true });
  const made = LEAN_FILES.map(({ original, copy }) => [
    copy,
    leanCopy(
      fs.readFileSync(path.join(root, original), 'utf8'),
      sources,
      path.dirname(original),
      path.dirname(copy),
      root,
    ),
  ]);
  made.push([
    INITIALIZE_FILE.copy,
    `// @ts-nocheck: Ionic ships no types for this file; the original names the type.\n${directImports(['initialize'], sources, root).replace(/^import/, 'export')}\n`,
  ]);
  let changed = 0;
  for (const [file, code] of made) {
    const at = path.join(root, file);
    if (fs.existsSync(at) && fs.readFileSync(at, 'utf8') === code) continue;
    fs.writeFileSync(at, code);
    changed += 1;
  }
  return changed;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(`lean Ionic start files: ${writeLeanIonic()} written`);
}
