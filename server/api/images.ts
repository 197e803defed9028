import { randomUUID } from 'node:crypto';
import express, { Router } from 'express';
import type { ApiContext } from '../context';
import { parseMultipart, type MultipartPart } from '../http/multipart';
import { refuse } from '../http/refuse';
import { requireAuth } from '../http/require-auth';

/** Where stored pictures are served, outside the key check so image elements can load them. */
export const STORED_IMAGES_PATH = '/images/stored';

const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
/** Room for the text parts and part headers around the picture. */
const FORM_OVERHEAD_BYTES = 64 * 1024;
/** The demo keeps the newest pictures only, so memory stays bounded. */
const KEPT_IMAGES = 200;

interface StoredImage {
  type: string;
  data: Buffer;
}

/** Picture formats told by their first bytes: the upload is always named JPEG, whatever it holds. */
const SIGNATURES: readonly { type: string; ext: string; matches: (data: Buffer) => boolean }[] = [
  {
    type: 'image/jpeg',
    ext: 'jpeg',
    matches: (d) => d[0] === 0xff && d[1] === 0xd8 && d[2] === 0xff,
  },
  {
    type: 'image/png',
    ext: 'png',
    matches: (d) =>
      d.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { type: 'image/gif', ext: 'gif', matches: (d) => d.toString('latin1', 0, 4) === 'GIF8' },
  {
    type: 'image/webp',
    ext: 'webp',
    matches: (d) => d.toString('latin1', 0, 4) === 'RIFF' && d.toString('latin1', 8, 12) === 'WEBP',
  },
];

const storesByContext = new WeakMap<ApiContext, Map<string, StoredImage>>();

function storeOf(ctx: ApiContext): Map<string, StoredImage> {
  let store = storesByContext.get(ctx);
  if (!store) {
    store = new Map();
    storesByContext.set(ctx, store);
  }
  return store;
}

function keep(store: Map<string, StoredImage>, name: string, image: StoredImage): void {
  store.set(name, image);
  for (const oldest of store.keys()) {
    if (store.size <= KEPT_IMAGES) break;
    store.delete(oldest);
  }
}

function textPart(parts: readonly MultipartPart[], name: string): string {
  return (
    parts
      .find((part) => part.name === name && part.filename === undefined)
      ?.data.toString('utf8') ?? ''
  );
}

/** POST /images/customer: a signed-in customer's picture (profile photo, chat picture, map snapshot). */
export function imageRoutes(ctx: ApiContext): Router {
  const router = Router();
  router.post(
    '/images/customer',
    requireAuth(ctx.sessions),
    express.raw({ type: 'multipart/form-data', limit: MAX_IMAGE_BYTES + FORM_OVERHEAD_BYTES }),
    (req, res) => {
      const body: unknown = req.body;
      const parts = Buffer.isBuffer(body)
        ? parseMultipart(body, req.get('Content-Type') ?? '')
        : null;
      if (!parts) {
        refuse(res, 400, 'Expected a multipart form');
        return;
      }
      const from = textPart(parts, 'from');
      if (from !== 'customer' && from !== 'order') {
        refuse(res, 400, 'Unknown picture owner');
        return;
      }
      const file = parts.find((part) => part.name === 'file' && part.filename !== undefined);
      if (!file || file.data.length === 0) {
        refuse(res, 400, 'No picture in the upload');
        return;
      }
      if (file.data.length > MAX_IMAGE_BYTES) {
        refuse(res, 413, 'The picture is larger than 10 MB');
        return;
      }
      const format = SIGNATURES.find((signature) => signature.matches(file.data));
      if (!format) {
        refuse(res, 415, 'The upload is not a picture');
        return;
      }
      const name = `${randomUUID()}.${format.ext}`;
      keep(storeOf(ctx), name, { type: format.type, data: Buffer.from(file.data) });
      res.json({
        success: true,
        imagePath: `${req.protocol}://${req.get('host')}${STORED_IMAGES_PATH}/${name}`,
      });
    },
  );
  return router;
}

export const RESIZED_IMAGES_PATH = '/images/resized';

/**
 * GET /images/stored/:name: a stored picture, with the type its bytes showed;
 * GET /images/resized/:size/:name: the same picture, which stands in for the resize service.
 */
export function storedImageRoutes(ctx: ApiContext, sized = false): Router {
  const router = Router();
  router.get(sized ? '/:size/:name' : '/:name', (req, res) => {
    const image = storeOf(ctx).get(req.params.name);
    if (!image) {
      refuse(res, 404, 'Not found');
      return;
    }
    res.set({
      'Content-Type': image.type,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'public, max-age=31536000, immutable',
    });
    res.send(image.data);
  });
  return router;
}
