import { createHash } from 'node:crypto';

import { badRequest } from '../api-error';
import { boundaryOf, imageKind, parseMultipart } from '../multipart';
import { ok, type Reply, type RouteContext } from '../route';

/** The profile picture: a form with exactly one field, "img", holding a picture file. */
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
  ctx.me.profilePic = `https://images.quorbella.test/profile/${ctx.me.id}-${digest}.${kind === 'jpeg' ? 'jpg' : kind}`;
  return ok(true);
}
