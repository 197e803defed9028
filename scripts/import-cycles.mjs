// Fails when the imports of a tree form a cycle. Lazy and type-only imports count too: the bundler hides the
// loop they close, but it is still a loop of the design. Usage: import-cycles.mjs DIR [DIR…]
import fs from 'node:fs';
import path from 'node:path';

const roots = (process.argv.length > 2 ? process.argv.slice(2) : ['src/app']).map((dir) => path.resolve(dir));
// The path alias of tsconfig.json.
const APP = path.resolve('src/app');
const isTest = (file) => file.endsWith('.spec.ts') || file.endsWith('.test.ts');
const files = roots.flatMap((root) =>
  fs
    .readdirSync(root, { recursive: true })
    .filter((file) => file.endsWith('.ts') && !isTest(file))
    .map((file) => path.join(root, file)),
);
const known = new Set(files);

function importsOf(file) {
  const text = fs.readFileSync(file, 'utf8');
  const specs = [
    ...text.matchAll(/^\s*(?:import|export)\s+[^'";]*?from\s*['"]((?:\.|@app\/)[^'"]+)['"]/gm),
    ...text.matchAll(/^\s*import\s+['"]((?:\.|@app\/)[^'"]+)['"]/gm),
    ...text.matchAll(/\bimport\(\s*['"]((?:\.|@app\/)[^'"]+)['"]\s*\)/g),
  ].map(({ 1: specifier }) =>
    specifier.startsWith('@app/')
      ? path.join(APP, specifier.slice(5))
      : path.resolve(path.dirname(file), specifier),
  );
  return specs.flatMap((target) =>
    [`${target}.ts`, path.join(target, 'index.ts')].filter((candidate) => known.has(candidate)).slice(0, 1),
  );
}

const graph = new Map(files.map((file) => [file, importsOf(file)]));

// Tarjan's strongly connected components: each one with more than one file is a cycle.
let counter = 0;
const stack = [];
const onStack = new Set();
const index = new Map();
const low = new Map();
const cycles = [];
function visit(file) {
  index.set(file, counter);
  low.set(file, counter++);
  stack.push(file);
  onStack.add(file);
  for (const next of graph.get(file)) {
    if (!index.has(next)) {
      visit(next);
      low.set(file, Math.min(low.get(file), low.get(next)));
    } else if (onStack.has(next)) {
      low.set(file, Math.min(low.get(file), index.get(next)));
    }
  }
  if (low.get(file) !== index.get(file)) return;
  const component = [];
  let member;
  do {
    member = stack.pop();
    onStack.delete(member);
    component.push(path.relative(process.cwd(), member));
  } while (member !== file);
  if (component.length > 1 || graph.get(file).includes(file)) cycles.push(component);
}
for (const file of files) if (!index.has(file)) visit(file);

if (cycles.length) {
  for (const cycle of cycles) console.error(`import cycle: ${cycle.join(' → ')}`);
  process.exit(1);
}
console.log(`no import cycles in ${files.length} files (lazy and type imports counted)`);
