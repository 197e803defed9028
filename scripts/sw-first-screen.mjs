// After a build with a service worker: its install prefetches, beside the app shell, what the first
// screen loads (index.html's scripts with their static imports, the booking page and the page shown
// offline), moved from the lazy group; every other script is cached on first use. Ionic's own small
// loaders (p-*.js), which the first screen imports as it runs, are in the shell by the config.
// Run by scripts/build.mjs.
import fs from 'node:fs';
import path from 'node:path';
import { indexScripts as scriptsOf, staticClosure as closure } from './lib/static-closure.mjs';

/** The lazily loaded entries of the first screen, by their chunk names. */
const FIRST_SCREEN_ENTRIES = [/^booking\.module-[\w-]+\.js$/, /^not-found\.component-[\w-]+\.js$/];
const SHELL = 'app-shell';
const LAZY = 'lazy-chunks';

export function regroup(dir) {
  const manifestFile = path.join(dir, 'ngsw.json');
  const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8'));
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const indexScripts = scriptsOf(html);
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

