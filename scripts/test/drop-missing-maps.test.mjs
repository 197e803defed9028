// The build's step that drops source-map comments naming a map the build did not write.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, it } from 'node:test';
import { dropMissingMaps } from '../drop-missing-maps.mjs';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'maps-'));
after(() => fs.rmSync(dir, { recursive: true, force: true }));

it('drops the comment of a missing map and keeps one whose map is there', () => {
  // The map comment sits inside a template literal, so the closing backtick and semicolon share
  // its line. The result checked below keeps both, since dropping the whole line would leave the
  // literal open and the script unparsable.
  const worker = 'const source = `self.onmessage = () => {};\n//# sourceMappingURL=worker-XXXX.js.map`;';
  fs.writeFileSync(path.join(dir, 'recorder.js'), worker);
  fs.writeFileSync(path.join(dir, 'main.js'), 'run();\n//# sourceMappingURL=main.js.map');
  fs.writeFileSync(path.join(dir, 'main.js.map'), '{}');
  assert.equal(dropMissingMaps(dir), 1);
  assert.equal(fs.readFileSync(path.join(dir, 'recorder.js'), 'utf8'), 'const source = `self.onmessage = () => {};\n`;');
  assert.equal(fs.readFileSync(path.join(dir, 'main.js'), 'utf8'), 'run();\n//# sourceMappingURL=main.js.map');
  // The second run finds nothing to drop: recorder.js has already lost its comment, and main.js
  // names a map that exists.
  assert.equal(dropMissingMaps(dir), 0);
});
