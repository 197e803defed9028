import fs from 'node:fs';
import path from 'node:path';
import { brotli, gzip } from './compress.mjs';

const attr = (tag, name) => tag.match(new RegExp(`\\b${name}\\s*=\\s*["']([^"']*)["']`, 'i'))?.[1];
const isLocal = (ref) => !/^(?:[a-z][\w+.-]*:|\/\/)/i.test(ref);
/** The site path that `ref` names, seen from the site path `from` (query and fragment dropped). */
const sitePath = (ref, from = '/') =>
  path.posix.resolve(path.posix.dirname(from), ref.replace(/[?#].*$/, ''));

/** What index.html loads by itself: scripts, module preloads and style sheets (no icons, no lazy chunks). */
function entryPoints(html) {
  const page = html.replace(/<!--[\s\S]*?-->|<noscript>[\s\S]*?<\/noscript>/gi, '');
  const refs = [];
  for (const [tag] of page.matchAll(/<script\b[^>]*>/gi)) {
    const src = attr(tag, 'src');
    if (src) refs.push({ ref: src, module: attr(tag, 'type') === 'module' });
  }
  for (const [tag] of page.matchAll(/<link\b[^>]*>/gi)) {
    const rel = (attr(tag, 'rel') ?? '').split(/\s+/);
    const href = attr(tag, 'href');
    if (href && rel.includes('modulepreload')) refs.push({ ref: href, module: true });
    else if (href && rel.includes('stylesheet')) refs.push({ ref: href, module: false });
  }
  return refs.filter(({ ref }) => isLocal(ref));
}

/** Relative specifiers of static `import`/`export … from` statements; `import()` is left out. */
function staticImports(code) {
  const found = code.matchAll(
    /(?<![\w$.])(?:import|export)\s*(?:[\w$\s{},*]*?from\s*)?["'](\.\.?\/[^"']+)["']/g,
  );
  return [...found].map((match) => match[1]);
}

/** The files of the initial load, from the built index.html and the static imports of its modules. */
export function firstDownload(root) {
  const sizes = new Map();
  const add = (urlPath) => {
    const file = path.join(root, urlPath);
    if (sizes.has(urlPath) || !fs.existsSync(file)) return false;
    const raw = fs.readFileSync(file);
    sizes.set(urlPath, {
      file: urlPath.slice(1),
      raw: raw.length,
      gzip: gzip(raw).length,
      brotli: brotli(raw).length,
    });
    return raw;
  };
  const followModule = (urlPath) => {
    const code = add(urlPath);
    if (!code) return;
    for (const specifier of staticImports(code.toString()))
      followModule(sitePath(specifier, urlPath));
  };

  const html = add('/index.html');
  for (const { ref, module } of entryPoints(html.toString())) {
    const urlPath = sitePath(ref);
    if (module) followModule(urlPath);
    else add(urlPath);
  }
  const files = [...sizes.values()];
  const sum = (key) => files.reduce((total, entry) => total + entry[key], 0);
  return { count: files.length, raw: sum('raw'), gzip: sum('gzip'), brotli: sum('brotli'), files };
}
