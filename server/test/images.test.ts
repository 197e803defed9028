/*
 * Checks picture uploads from the form to the stored file, and the multipart parser beneath them
 * on its own. The upload tests send real FormData to a served demo store, then fetch the address
 * in the reply and compare the bytes. They share one store and one session, made once, as they
 * only add pictures or get refused. The parser tests hand it raw bodies, which allows broken input
 * that FormData would not produce.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { assetUrlFor } from '../seed/asset-url';
import { buildSeed } from '../seed/seed';
import { parseMultipart } from '../http/multipart';
import { DemoStore } from '../state/demo-store';
import { serveStore, type StoreApi } from './store-api';
import { API_KEY } from './support';

/**
 * Neither buffer is a complete picture: an opening signature and a few filler bytes are enough,
 * since the type is told from the first bytes.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 4, 5, 6]);

/** The form exactly as the app builds it. */
function uploadForm(picture: Buffer, from = 'customer'): FormData {
  const form = new FormData();
  form.append('from', from);
  form.append('companyId', 'company-1');
  form.append('customerId', 'customer-1');
  form.append('imageType', 'profile');
  form.append('orderId', '');
  // The part is labelled image/jpeg even when a PNG is passed in, so a reply typed image/png can
  // only come from looking at the bytes.
  form.append('file', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), 'image.jpeg');
  return form;
}

describe('image upload', () => {
  let api: StoreApi;
  let base: string;
  let signedIn: Record<string, string>;

  before(async () => {
    api = await serveStore(new DemoStore((now) => buildSeed(assetUrlFor('http://localhost'), now), 'sparkle'));
    // The session is issued directly on the store's context, which spares the test a sign-in
    // request.
    const session = api.ctx.sessions.issue('customer-1', 'company-1');
    signedIn = { api_key: API_KEY, auth_token: session.authToken, customerId: session.customerId };
    base = `http://127.0.0.1:${api.port}`;
  });

  after(() => api.close());

  // The default is read at each call, after the hook has set it. No Content-Type is given: fetch
  // has to write it itself, with the boundary it chose for the form.
  const upload = (body: FormData, headers = signedIn) =>
    fetch(`${base}/images/customer`, { method: 'POST', headers, body });

  it('stores a picture and serves it by the address it answers with, typed by its bytes', async () => {
    for (const [picture, type] of [
      [JPEG, 'image/jpeg'],
      [PNG, 'image/png'],
    ] as const) {
      const reply = await upload(uploadForm(picture));
      assert.equal(reply.status, 200);
      const { success, imagePath } = (await reply.json()) as {
        success: boolean;
        imagePath: string;
      };
      assert.equal(success, true);
      assert.match(imagePath, /\/images\/stored\/[0-9a-f-]+\.(jpeg|png)$/);

      // The address may name a host the test does not listen on, so everything up to the first
      // slash of the path is swapped for the real base and the path is kept.
      const stored = await fetch(imagePath.replace(/^http:\/\/[^/]+/, base));
      assert.equal(stored.status, 200);
      assert.equal(stored.headers.get('content-type'), type);
      assert.equal(stored.headers.get('x-content-type-options'), 'nosniff');
      assert.deepEqual(Buffer.from(await stored.arrayBuffer()), picture);

      // The resized address returns the stored bytes unchanged, so no scaling takes place.
      const resized = await fetch(
        imagePath.replace(/^http:\/\/[^/]+\/images\/stored/, `${base}/images/resized/300x300`),
      );
      assert.equal(resized.status, 200);
      assert.deepEqual(Buffer.from(await resized.arrayBuffer()), picture);
    }
  });

  it('refuses uploads without the API key or a sign-in', async () => {
    // The three requests fail one step further each: a wrong key, the right key without a session,
    // then a session whose token does not match.
    assert.equal((await upload(uploadForm(JPEG), { api_key: 'wrong' })).status, 401);
    assert.equal((await upload(uploadForm(JPEG), { api_key: API_KEY })).status, 401);
    assert.equal(
      (await upload(uploadForm(JPEG), { ...signedIn, auth_token: 'stale' })).status,
      401,
    );
  });

  it('refuses forms without a picture, of an unknown owner, or holding something else', async () => {
    const noFile = new FormData();
    noFile.append('from', 'customer');
    // A missing file and an unknown owner are faults of the form, 400. The last row is a
    // well-formed form whose file is text labelled as JPEG, hence 415.
    const cases: [FormData, number][] = [
      [noFile, 400],
      [uploadForm(JPEG, 'someone'), 400],
      [uploadForm(Buffer.from('<script>alert(1)</script>')), 415],
    ];
    for (const [form, status] of cases) {
      const reply = await upload(form);
      assert.equal(reply.status, status);
      assert.equal(((await reply.json()) as { success: boolean }).success, false);
    }
    // The caller is signed in, so the 400 is about the body's type and not about access.
    const notMultipart = await fetch(`${base}/images/customer`, {
      method: 'POST',
      headers: { ...signedIn, 'Content-Type': 'application/json' },
      body: '{}',
    });
    assert.equal(notMultipart.status, 400);
  });

  it('answers 404 for a picture it does not hold', async () => {
    assert.equal((await fetch(`${base}/images/stored/missing.png`)).status, 404);
  });
});

describe('parseMultipart', () => {
  const type = 'multipart/form-data; boundary=XyZ';
  // Multipart lines end in CRLF, so the readable line breaks are converted. Latin-1 keeps \xff as
  // one byte, where UTF-8 would make two of it.
  const body = (text: string) => Buffer.from(text.replace(/\n/g, '\r\n'), 'latin1');

  it('reads text and file parts in order', () => {
    const parts = parseMultipart(
      body(
        '--XyZ\nContent-Disposition: form-data; name="from"\n\ncustomer\n' +
          '--XyZ\nContent-Disposition: form-data; name="file"; filename="image.jpeg"\nContent-Type: image/jpeg\n\n\xff\xd8\n\xff\n' +
          '--XyZ--\n',
      ),
      type,
    );
    // The line break inside the file must survive as data, while the one just before each
    // delimiter belongs to the delimiter and is left out.
    assert.deepEqual(
      parts?.map((part) => [
        part.name,
        part.filename,
        part.contentType,
        part.data.toString('latin1'),
      ]),
      [
        ['from', undefined, undefined, 'customer'],
        ['file', 'image.jpeg', 'image/jpeg', '\xff\xd8\r\n\xff'],
      ],
    );
  });

  // Four separate causes give null: no closing delimiter, no delimiter at all, a content type that
  // is not multipart, and a part without a name.
  it('gives null for bodies it cannot read', () => {
    assert.equal(
      parseMultipart(body('--XyZ\nContent-Disposition: form-data; name="a"\n\nno end'), type),
      null,
    );
    assert.equal(parseMultipart(body('no delimiter'), type), null);
    assert.equal(parseMultipart(body('--XyZ--'), 'application/json'), null);
    assert.equal(parseMultipart(body('--XyZ\nContent-Type: text/plain\n\nx\n--XyZ--'), type), null);
  });

  // A boundary with a space in it has to be quoted in the header; the quotes are not part of the
  // delimiter in the body.
  it('takes a quoted boundary', () => {
    assert.deepEqual(
      parseMultipart(
        body('--a b\nContent-Disposition: form-data; name="x"\n\n1\n--a b--'),
        'multipart/form-data; boundary="a b"',
      )?.length,
      1,
    );
  });
});
