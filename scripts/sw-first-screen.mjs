// After a build with a service worker: its install prefetches, beside the app shell, what the first
// screen loads (index.html's scripts with their static imports, the booking page and the page shown
// offline), moved from the lazy group; every other script is cached on first use. Ionic's own small
// loaders (p-*.js), which the first screen imports as it runs, are in the shell by the config.
// Usage: node scripts/sw-first-screen.mjs <the build's browser folder>
import fs from 'node:fs';
import path from 'node:path';

/** The lazily loaded entries of the first screen, by their chunk names. */
const FIRST_SCREEN_ENTRIES = [/^booking\.module-[\w-]+\.js$/, /^not-found\.component-[\w-]+\.js$/];
const SHELL = 'app-shell';
const LAZY = 'lazy-chunks';

/** The scripts a module imports statically ("import … from" and bare imports, not import()). */
function staticImports(code) {
  return [...code.matchAll(/(?:\bfrom\s*|\bimport\s*)["']\.\/([\w.-]+\.js)["']/g)].map((m) => m[1]);
}

function closure(dir, starts) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file) || !fs.existsSync(path.join(dir, file))) return;
    seen.add(file);
    for (const next of staticImports(fs.readFileSync(path.join(dir, file), 'utf8'))) visit(next);
  };
  starts.forEach(visit);
  return seen;
}

export function regroup(dir) {
  const manifestFile = path.join(dir, 'ngsw.json');
  const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8'));
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const indexScripts = [...html.matchAll(/<script[^>]*\bsrc="([\w.-]+\.js)"/g)].map((m) => m[1]);
  const entries = fs
    .readdirSync(dir)
    .filter((file) => FIRST_SCREEN_ENTRIES.some((re) => re.test(file)));
  const shell = manifest.assetGroups.find((group) => group.name === SHELL);
  const lazy = manifest.assetGroups.find((group) => group.name === LAZY);
  if (!shell || !lazy) throw new Error(`ngsw.json needs the groups ${SHELL} and ${LAZY}`);
  // The shell's own scripts (Ionic's loaders among them) bring their imports too.
  const shellScripts = shell.urls.filter((url) => url.endsWith('.js')).map((url) => url.slice(1));
  const firstScreen = closure(dir, [...indexScripts, ...entries, ...shellScripts]);
  const promoted = lazy.urls.filter((url) => firstScreen.has(url.slice(1)));
  shell.urls = [...shell.urls, ...promoted].sort();
  lazy.urls = lazy.urls.filter((url) => !promoted.includes(url));
  fs.writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
  return { prefetched: shell.urls.length, lazy: lazy.urls.length };
}

const dir = process.argv[2];
if (!dir) {
  console.error('usage: node scripts/sw-first-screen.mjs <browser folder>');
  process.exit(1);
}
const { prefetched, lazy } = regroup(dir);
console.log(
  `service worker: ${prefetched} files prefetched at install, ${lazy} scripts cached on first use`,
);
