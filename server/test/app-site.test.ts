/*
 * Starts one test server and sends plain GETs to its app port. Page addresses, deep links among
 * them, must answer with the index page and no-cache headers, a script that exists must come
 * without them, and missing files must be a 404. The last test deletes the index page from the
 * shared build folder, so it has to stay after the table.
 */
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { send, startTestServer, type TestServer } from './support';

describe('app port', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.stop());

  const cases = [
    { path: '/', status: 200, body: /<app-root>/, noCache: true },
    { path: '/login', status: 200, body: /<app-root>/, noCache: true },
    { path: '/bookinghistory/detail/5f3a9c', status: 200, body: /<app-root>/, noCache: true },
    { path: '/index.html', status: 200, body: /<app-root>/, noCache: true },
    { path: '/main.js', status: 200, body: /console\.log/, noCache: false },
    { path: '/missing.js', status: 404, body: /Not found/, noCache: false },
    { path: '/svg/close.svg', status: 404, body: /Not found/, noCache: false },
  ];
  for (const c of cases) {
    it(`GET ${c.path} -> ${c.status}`, async () => {
      const reply = await send(server.appPort, 'GET', c.path);
      assert.equal(reply.status, c.status);
      assert.match(reply.text, c.body);
      // Comparing the header test with a boolean checks both directions: a script that gained this
      // header would fail too.
      assert.equal(
        reply.headers['cache-control'] === 'no-cache, no-store, must-revalidate',
        c.noCache,
      );
      if (c.noCache) {
        assert.equal(reply.headers['pragma'], 'no-cache');
        assert.equal(reply.headers['expires'], '0');
      }
    });
  }

  // Nothing puts the file back.
  it('says the app is not built when index.html is missing', async () => {
    rmSync(path.join(server.distDir, 'index.html'));
    const reply = await send(server.appPort, 'GET', '/login');
    assert.equal(reply.status, 404);
    assert.match(reply.text, /not built/);
  });
});
