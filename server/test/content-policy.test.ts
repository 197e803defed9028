/*
 * Checks the Content-Security-Policy built for a page, first from a fixed page text, directive by
 * directive, then as a header on the replies of a site served from a temporary folder. The
 * expected hashes are computed here from the script texts, so page and policy must agree to the
 * character. The last test rewrites the page on disk and expects the policy to follow.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { createAppSite } from '../app-site';
import { contentPolicy, inlineHandlers, inlineScripts } from '../http/content-policy';
import { environment as demoBuild } from '../../src/environments/environment.demo';

/**
 * A hash source covers the exact text of a script, so one changed space gives another hash and the
 * browser would block the script.
 */
const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
const API = 'http://localhost:9100';

/**
 * Holds the kinds that must be told apart: a script with a src and a JSON block, which get no
 * hash, and an inline script, an inline module and an onload handler, which do. Joining without
 * line breaks keeps stray whitespace out of the page.
 */
const PAGE = [
  '<html><head><link rel="stylesheet" href="s.css" media="print" onload="this.media=\'all\'"></head><body>',
  '<script src="start/settings.js"></script>',
  '<script type="application/json" id="list">["a.js"]</script>',
  '<script id="early">(function () { window.early = 1; })()</script>',
  '<script type="module">import "./main.js";</script>',
  '</body></html>',
].join('');

/**
 * The space after the name matters: without it, script-src would also match script-src-attr. The
 * name itself is cut off, and a directive that is absent gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((part) => part.startsWith(`${name} `))?.split(' ').slice(1);

describe('the app pages’ Content-Security-Policy', () => {
  it('finds the inline scripts that run, and the event handlers, as the page holds them', () => {
    assert.deepEqual(inlineScripts(PAGE), ['(function () { window.early = 1; })()', 'import "./main.js";']);
    assert.deepEqual(inlineHandlers(PAGE), ["this.media='all'"]);
  });

  const policy = contentPolicy(PAGE, { apiOrigin: API });
  // The lists are compared whole, so order counts. A hash applies to an event handler only
  // together with 'unsafe-hashes'. connect-src also governs WebSockets, which is why the API's
  // host appears a second time with the ws scheme.
  const cases: [string, string[]][] = [
    ['script-src', ["'self'", API, hash('(function () { window.early = 1; })()'), hash('import "./main.js";')]],
    ['script-src-attr', ["'unsafe-hashes'", hash("this.media='all'")]],
    ['connect-src', ["'self'", 'data:', 'blob:', API, 'ws://localhost:9100']],
    ['frame-src', ["'self'", 'blob:', API]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  for (const [name, sources] of cases) {
    it(`allows for ${name} exactly ${sources.length} sources`, () => assert.deepEqual(directive(policy, name), sources));
  }

  it('allows the scripts the app writes into the page by their hashes too', () => {
    // The hash of an app script comes after those of the page's own scripts, so the last source is
    // the one to look at.
    const sources = directive(contentPolicy(PAGE, { apiOrigin: API, appScripts: ['fbq.loader()'] }), 'script-src');
    assert.deepEqual(sources?.slice(-1), [hash('fbq.loader()')]);
  });

  it('allows no inline handler on a page without one', () => {
    assert.deepEqual(directive(contentPolicy('<p>plain</p>', { apiOrigin: API }), 'script-src-attr'), ["'none'"]);
  });

  describe('served by the app site', () => {
    let dir: string;
    let base: string;
    let close: () => void;
    before(async () => {
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-site-'));
      fs.writeFileSync(path.join(dir, 'index.html'), PAGE);
      fs.writeFileSync(path.join(dir, 'main.js'), '');
      // Port 0 lets the system pick a free port, so the address can be read only once the server
      // is listening.
      const server = createAppSite(dir, { apiOrigin: () => API }).listen(0, '127.0.0.1');
      await new Promise((resolve) => server.once('listening', resolve));
      base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      close = () => server.close();
    });
    after(() => {
      close();
      fs.rmSync(dir, { recursive: true, force: true });
    });

    // The site also allows the demo builds' pixel loader, which the app writes into the page.
    const servedPolicy = contentPolicy(PAGE, { apiOrigin: API, appScripts: [demoBuild.facebookTrackingScript] });

    it('on every app route and the page itself, from the page as it stands now', async () => {
      // The middle route has no file in the folder. It is answered with the page and therefore
      // needs the page's policy.
      for (const route of ['/', '/bookinghistory/detail/x', '/index.html']) {
        const reply = await fetch(`${base}${route}`);
        assert.equal(reply.headers.get('content-security-policy'), servedPolicy, route);
      }
      // The policy belongs to the page; a script file is served without one.
      assert.equal((await fetch(`${base}/main.js`)).headers.get('content-security-policy'), null);
      // A new build's inline script is allowed by its own hash, the old one no more.
      const rebuilt = PAGE.replace('window.early = 1', 'window.early = 2');
      fs.writeFileSync(path.join(dir, 'index.html'), rebuilt);
      // The new page has the same length as the old, and both writes may fall close together. A
      // modification time five seconds ahead makes the change visible to a site that goes by file
      // times.
      fs.utimesSync(path.join(dir, 'index.html'), new Date(), new Date(Date.now() + 5_000));
      const scripts = directive((await fetch(`${base}/`)).headers.get('content-security-policy') ?? '', 'script-src') ?? [];
      assert.ok(scripts.includes(hash('(function () { window.early = 2; })()')));
      assert.ok(!scripts.includes(hash('(function () { window.early = 1; })()')));
    });
  });
});
