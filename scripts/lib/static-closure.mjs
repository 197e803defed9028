// The scripts a build's module files import statically, followed from some starting files.
import fs from 'node:fs';
import path from 'node:path';

/** The scripts a module imports statically ("import … from" and bare imports, not import()). */
export function staticImports(code) {
  return [...code.matchAll(/(?:\bfrom\s*|\bimport\s*)["']\.\/([\w.-]+\.js)["']/g)].map((m) => m[1]);
}

/** The starting files of `dir` and every script they import statically, directly or not. */
export function staticClosure(dir, starts) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file) || !fs.existsSync(path.join(dir, file))) return;
    seen.add(file);
    for (const next of staticImports(fs.readFileSync(path.join(dir, file), 'utf8'))) visit(next);
  };
  starts.forEach(visit);
  return seen;
}

/** The scripts index.html loads itself. */
export function indexScripts(html) {
  return [...html.matchAll(/<script[^>]*\bsrc="([\w.-]+\.js)"/g)].map((m) => m[1]);
}
