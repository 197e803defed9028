// After a build: the scripts that the first screen's page chunk imports, beyond what the start loads
// already, are bundled again into one chunk. A phone on HTTP/1.1 then fetches them in one request
// instead of waves over its six connections, and one file compresses better than fifteen. The build's
// other chunks come out as they were, under new names. Run by scripts/build.mjs.
import fs from 'node:fs';
import path from 'node:path';
import { rolldown } from 'rolldown';
import { indexScripts, staticClosure } from './lib/static-closure.mjs';

const BUILD_HASH = /-[\w-]{8}$/;
const MAIN = /^main-[\w-]+\.js$/;

/** The page chunk's static imports that the start does not load already. */
function pageImports(dir, starts, page) {
  const loaded = staticClosure(dir, starts);
  return new Set(
    [...staticClosure(dir, [page])].filter((file) => !loaded.has(file) && file !== page),
  );
}

/**
 * Merges the imports of the one chunk of `dir` whose name matches `page` into a chunk of their own
 * (named `first-screen`); returns how many files were merged (none when fewer than two).
 */
export async function mergeFirstScreen(dir, page) {
  const htmlFile = path.join(dir, 'index.html');
  const html = fs.readFileSync(htmlFile, 'utf8');
  const starts = indexScripts(html);
  const main = starts.find((file) => MAIN.test(file));
  const pages = fs.readdirSync(dir).filter((file) => page.test(file));
  if (!main) throw new Error('index.html loads no main script');
  if (pages.length !== 1)
    throw new Error(`expected one first-screen page chunk, found ${pages.length}`);
  const merged = pageImports(dir, starts, pages[0]);
  if (merged.size < 2) return 0;
  const missingBefore = missingScripts(dir, html);

  const read = new Set();
  const bundle = await rolldown({
    input: main,
    // Main already exports what the lazy chunks take from it; the merge may add to that list.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.replace(/^\.\//, '');
          return /^[\w.-]+\.js$/.test(file) && fs.existsSync(path.join(dir, file))
            ? file
            : { id: source, external: true };
        },
        load(id) {
          read.add(id);
          return fs.readFileSync(path.join(dir, id), 'utf8');
        },
      },
    ],
  });
  let output;
  try {
    const fileName = (chunk) => `${chunk.name.replace(BUILD_HASH, '')}-[hash].js`;
    ({ output } = await bundle.generate({
      minify: { mangle: false, compress: false },
      entryFileNames: fileName,
      chunkFileNames: fileName,
      codeSplitting: {
        // Only the listed files: what they import stays where it was.
        includeDependenciesRecursively: false,
        groups: [{ name: 'first-screen', test: (id) => merged.has(id) }],
      },
    }));
  } finally {
    await bundle.close();
  }
  for (const file of read) fs.rmSync(path.join(dir, file));
  let newMain = main;
  for (const chunk of output) {
    if (chunk.type !== 'chunk') continue;
    fs.writeFileSync(path.join(dir, chunk.fileName), chunk.code);
    if (chunk.isEntry) newMain = chunk.fileName;
  }
  const newHtml = html.replace(`src="${main}"`, `src="${newMain}"`);
  fs.writeFileSync(htmlFile, newHtml);
  // Names that a loader builds at run time (web components' entries) were never files here.
  const lost = [...missingScripts(dir, newHtml)].filter((file) => !missingBefore.has(file));
  if (lost.length) throw new Error(`the merge left imports of missing scripts: ${lost.join(', ')}`);
  return merged.size;
}

/** The scripts that the page loads or that a script imports (statically or by `import()`) and are not there. */
function missingScripts(dir, html) {
  const imported = (file) =>
    [...fs.readFileSync(path.join(dir, file), 'utf8').matchAll(/["']\.\/([\w.-]+\.js)["']/g)].map(
      (m) => m[1],
    );
  const scripts = fs.readdirSync(dir).filter((file) => file.endsWith('.js'));
  const named = new Set([...indexScripts(html), ...scripts.flatMap(imported)]);
  return new Set([...named].filter((file) => !fs.existsSync(path.join(dir, file))));
}
