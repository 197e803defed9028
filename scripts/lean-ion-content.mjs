// Before a build: a copy of ion-content's implementation that takes its one name from Ionic's
// overlays module, how an overlay's `--width` or `--height` sizes it (asked only of a content
// inside a modal), from our own module instead. Through that one import the whole overlays module
// and the gesture controller sat in the booking page's first-screen chunk. angular.json swaps the
// copy in for the hashed file that ion-content imports, checked here to be still the one it names;
// the copy differs from the original only in its import lines. A changed Ionic stops the build
// with an error naming what changed. Run by scripts/build.mjs, beside the start-file copies.
import fs from 'node:fs';
import path from 'node:path';
import { OUT_DIR } from './lean-ionic.mjs';

export const CORE = path.join('node_modules', '@ionic', 'core', 'components');
export const COPY = path.join(OUT_DIR, 'ion-content-implementation.js');
/** Our own size-type function, which the copy imports instead of Ionic's. */
export const SIZE_TYPE = {
  file: path.join('src', 'app', 'core', 'overlays', 'overlay-size-type'),
  name: 'overlaySizeType',
};
// Text that only Ionic's overlays module holds: the attribute that turns off an overlay's focus trap.
const OVERLAYS_MARKER = 'ion-disable-focus-trap';

const posix = (file) => file.split(path.sep).join('/');
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** A minified file's imports of its siblings: each statement, the file and the names taken. */
export function siblingImports(code) {
  return [...code.matchAll(/import\s*\{([^}]*)\}\s*from\s*"\.\/([\w.-]+)";?/g)].map(
    ([statement, list, file]) => ({
      statement,
      file,
      names: list
        .split(',')
        .map((name) => name.trim())
        .filter(Boolean),
    }),
  );
}

/** Whether the minified file exports `name` as a function of the three size types. */
function exportsSizeType(code, name) {
  const exported = [...code.matchAll(/export\s*\{([^}]*)\}/g)]
    .flatMap(([, list]) => list.split(','))
    .map((entry) => entry.trim().split(/\s+as\s+/))
    .find(([local, as = local]) => as === name);
  if (!exported) return false;
  // An arrow function whose body holds at most one level of braces.
  const body = code.match(
    new RegExp(
      `(?:^|[^\\w$.])${escaped(exported[0])}=(?:[\\w$]+|\\([^)]*\\))=>\\{((?:[^{}]|\\{[^{}]*\\})*)\\}`,
    ),
  )?.[1];
  return (
    body !== undefined &&
    body.includes('.trim().toLowerCase()') &&
    ['"fullscreen"', '"content"', '"definite"'].every((kind) => body.includes(kind))
  );
}

/**
 * ion-content's implementation file and its import of Ionic's overlays module (`file`, the name it
 * takes, `name`, and its own name for it, `alias`), read from the package under `root`.
 */
export function contentParts(root = '.') {
  const read = (file, by) => {
    const at = path.join(root, CORE, file);
    if (!fs.existsSync(at)) throw new Error(`ion-content: ${by} imports ${file}, which is missing`);
    return fs.readFileSync(at, 'utf8');
  };
  const entry = siblingImports(read('ion-content.js', 'the build'));
  if (entry.length !== 1)
    throw new Error(
      `ion-content.js: expected one import (its implementation), found ${entry.length}`,
    );
  const implementation = entry[0].file;
  const code = read(implementation, 'ion-content.js');
  const found = siblingImports(code).filter(({ file }) =>
    read(file, implementation).includes(OVERLAYS_MARKER),
  );
  if (found.length !== 1)
    throw new Error(
      `ion-content's ${implementation}: expected one import of Ionic's overlays module, found ${found.length}`,
    );
  const [overlays] = found;
  if (overlays.names.length !== 1)
    throw new Error(
      `ion-content's ${implementation}: takes ${overlays.names.length} names from Ionic's overlays ` +
        `(${overlays.file}), not only its size-type function`,
    );
  const [name, alias = name] = overlays.names[0].split(/\s+as\s+/);
  if (!exportsSizeType(read(overlays.file, implementation), name))
    throw new Error(
      `ion-content's ${implementation}: ${name} of Ionic's overlays (${overlays.file}) is no longer the size-type function`,
    );
  return {
    implementation,
    code,
    overlays: { statement: overlays.statement, file: overlays.file, name, alias },
  };
}

/** The copy: the overlays import replaced by ours, the other imports naming the original files. */
export function contentCopy({ implementation, code, overlays }) {
  const ours = posix(path.relative(OUT_DIR, SIZE_TYPE.file));
  const statement = `import{${SIZE_TYPE.name} as ${overlays.alias}}from"${ours}";`;
  const lean = code
    .replace(overlays.statement, () => statement)
    .replace(/(\bfrom\s*|\bimport\s*\(?\s*)"\.\/([\w.-]+)"/g, '$1"@ionic/core/components/$2"');
  if (/["'`]\.\.?\//.test(lean.replace(statement, '')))
    throw new Error(`ion-content's ${implementation}: a relative path the copy does not rebase`);
  return lean;
}

/** Stops the build where a configuration that swaps in the copies names another file for this one. */
export function checkReplacement(angularJson, implementation) {
  const replace = posix(path.join(CORE, implementation));
  const copy = posix(COPY);
  const { configurations } = angularJson.projects.zentavo.architect.build;
  for (const [name, { fileReplacements = [] }] of Object.entries(configurations)) {
    if (!fileReplacements.some((entry) => entry.with.startsWith(`${posix(OUT_DIR)}/`))) continue;
    const ours = fileReplacements.find((entry) => entry.with === copy);
    if (!ours)
      throw new Error(`angular.json: ${name} swaps in Ionic's start-file copies but not ${copy}`);
    if (ours.replace !== replace)
      throw new Error(
        `angular.json: ${name} swaps ${copy} in for ${ours.replace}, but ion-content now imports ${replace}`,
      );
  }
}

/** Writes the copy under `root`; returns 1 when it changed, else 0. */
export function writeLeanContent(root = '.') {
  const parts = contentParts(root);
  checkReplacement(
    JSON.parse(fs.readFileSync(path.join(root, 'angular.json'), 'utf8')),
    parts.implementation,
  );
  const made = contentCopy(parts);
  const at = path.join(root, COPY);
  if (fs.existsSync(at) && fs.readFileSync(at, 'utf8') === made) return 0;
  fs.mkdirSync(path.dirname(at), { recursive: true });
  fs.writeFileSync(at, made);
  return 1;
}
