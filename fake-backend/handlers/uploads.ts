import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { badRequest } from '../api-error';
import { boundaryOf, imageKind, parseMultipart } from '../multipart';
import { ok, type Reply, type RouteContext } from '../route';
import type { World } from '../world/world';

/** Where uploaded pictures are served on the backend's own origin. */
export const uploadPrefix = '/uploads/';

const contentTypes = { jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp', heic: 'image/heic' } as const;

/**
 * The profile picture: a form with exactly one field, "img", holding a picture file. It is kept
 * in place of the user's earlier upload and served from the backend's origin.
 */
export function profilePicture(ctx: RouteContext): Reply {
  const header = ctx.headers['content-type'];
  const boundary = boundaryOf(Array.isArray(header) ? header[0] : header);
  if (boundary === undefined) throw badRequest('Expected a multipart form');
  const parts = parseMultipart(ctx.rawBody, boundary);
  if (parts === undefined) throw badRequest('Malformed multipart form');
  const [part, ...rest] = parts;
  if (part === undefined || rest.length > 0 || part.name !== 'img' || part.fileName === undefined) {
    throw badRequest('Expected one file in the field "img"');
  }
  const kind = imageKind(part.data);
  if (kind === undefined) throw badRequest('The file is not a picture');
  const digest = createHash('sha256').update(part.data).digest('hex').slice(0, 16);
  const path = `${uploadPrefix}profile/${ctx.me.id}-${digest}.${kind === 'jpeg' ? 'jpg' : kind}`;
  const uploads = ctx.world.uploads;
  for (const [earlier, picture] of uploads) {
    if (picture.userId === ctx.me.id) uploads.delete(earlier);
  }
  uploads.set(path, { userId: ctx.me.id, bytes: Buffer.from(part.data), contentType: contentTypes[kind] });
  ctx.me.profilePic = `${ctx.world.pictureOrigin}${path}`;
  return ok(true);
}

/** Answers a GET or HEAD of an uploaded picture; false for any other path. */
export function serveUpload(world: World, path: string, method: string, res: ServerResponse): boolean {
  if ((method !== 'GET' && method !== 'HEAD') || !path.startsWith(uploadPrefix)) return false;
  const picture = world.uploads.get(path);
  if (picture === undefined) return false;
  res.writeHead(200, {
    'Content-Type': picture.contentType,
    'Content-Length': picture.bytes.length,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-cache',
  });
  res.end(method === 'HEAD' ? undefined : picture.bytes);
  return true;
}
