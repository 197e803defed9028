// The build's copies of Ionic's start files that bypass Ionic core's index.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import os from 'node:os';
import { after, describe, it } from 'node:test';
import { indexSources, LEAN_FILES, leanCopy, writeLeanIonic } from '../lean-ionic.mjs';

const INDEX =
  'export{L as LogLevel,c as printIonError}from"./p-Core.js";export{iosTransitionAnimation}from"./p-Ios.js";' +
  'export{g as getPlatforms,i as initialize,a as isPlatform}from"./p-Plat.js";const e=1;export{e as IonicSlides}';

// A package folder holding the files the fixture index names.
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'lean-ionic-'));
const core = path.join(root, 'node_modules', '@ionic', 'core', 'components');
fs.mkdirSync(core, { recursive: true });
for (const file of ['p-Core.js', 'p-Ios.js', 'p-Plat.js'])
  fs.writeFileSync(path.join(core, file), '');
after(() => fs.rmSync(root, { recursive: true, force: true }));

describe('lean Ionic start files', () => {
  const sources = indexSources(INDEX);

  it('reads where the index takes each name from', () => {
    const cases = [
      ['getPlatforms', { file: './p-Plat.js', local: 'g' }],
      ['iosTransitionAnimation', { file: './p-Ios.js', local: 'iosTransitionAnimation' }],
      ['LogLevel', { file: './p-Core.js', local: 'L' }],
      ['IonicSlides', undefined],
    ];
    for (const [name, source] of cases) assert.deepEqual(sources.get(name), source, name);
  });

  it('takes the names from their own files and rebases relative imports', () => {
    const code = [
      "import { Inject } from '@angular/core';",
      "import { isPlatform, getPlatforms, LogLevel } from '@ionic/core/components';",
      "import { Config } from '../../providers/config';",
      'export class Platform {}',
    ].join('\n');
    const lean = leanCopy(
      code,
      sources,
      'node_modules/@ionic/angular/dist/common/directives',
      'node_modules/.cache/lean',
      root,
    );
    assert.equal(
      lean,
      [
        "import { Inject } from '@angular/core';",
        "import { a as isPlatform, g as getPlatforms } from '@ionic/core/components/p-Plat.js';",
        "import { L as LogLevel } from '@ionic/core/components/p-Core.js';",
        "import { Config } from '../../@ionic/angular/dist/providers/config';",
        'export class Platform {}',
      ].join('\n'),
    );
  });

  it('stops the build when a name or its file is gone, or the file has no index import', () => {
    const cases = [
      [
        "import { createGesture } from '@ionic/core/components';",
        /no longer exports createGesture/,
      ],
      ["import { Inject } from '@angular/core';", /no import of Ionic core's index/],
    ];
    for (const [code, message] of cases)
      assert.throws(() => leanCopy(code, sources, 'a', 'b', root), message);
    fs.rmSync(path.join(core, 'p-Plat.js'));
    assert.throws(
      () =>
        leanCopy("import { isPlatform } from '@ionic/core/components';", sources, 'a', 'b', root),
      /missing @ionic\/core\/components\/p-Plat\.js/,
    );
  });

  it('copies the installed Ionic files changing only their imports, none of the core index', () => {
    writeLeanIonic();
    for (const { original, copy } of LEAN_FILES) {
      const [was, is] = [original, copy].map((file) => fs.readFileSync(file, 'utf8').split('\n'));
      const body = (lines) => lines.filter((line) => !/^import\b/.test(line));
      assert.deepEqual(body(is), body(was), copy);
      assert.ok(!is.some((line) => /from '@ionic\/core\/components'/.test(line)), copy);
      for (const line of is.filter((l) => /from '\.\.?\//.test(l))) {
        const spec = line.match(/from '([^']+)'/)[1];
        assert.ok(fs.existsSync(`${path.join(path.dirname(copy), spec)}.js`), `${copy}: ${spec}`);
      }
    }
  });
});
