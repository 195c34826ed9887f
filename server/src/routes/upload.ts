import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { chatsOf } from '../chats';
import { fail } from '../envelope';
import { API, type Context } from '../context';

const missingFile = { file: ['The file field is required.'] };

/**
 * The stored name keeps only a short plain extension of what the client called the file.
 * Pictures are shown by `<img>`, which sends no bearer, so the address itself is the secret:
 * 128 random bits.
 */
function storedName(originalName: string): string {
  const extension = /\.([A-Za-z0-9]{1,8})$/.exec(originalName)?.[1];
  return `${randomBytes(16).toString('hex')}${extension ? `.${extension.toLowerCase()}` : ''}`;
}

const INLINE_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'application/pdf',
]);

// Uploaded files, served under "storage/" by their stored path (a map, never the disk). A
// reset empties it; the chats' seeded files come back as the chats are seeded again.
const storedFiles = new Map<string, { mime: string; content: Buffer }>();

/** Bytes held under one user's uploads, or under all of them. */
function heldBytes(prefix: string): number {
  let total = 0;
  for (const [path, file] of storedFiles) if (path.startsWith(prefix)) total += file.content.length;
  return total;
}

const ascii = (content: Buffer, from: number, to: number) =>
  content.subarray(from, to).toString('latin1');

/**
 * Whether the bytes are a picture of a type the app sends: JPEG (what it draws), or what a
 * phone's library hands over as it is (PNG, GIF, WebP, HEIC). The uploader's declared type
 * is only its word.
 */
export function isPictureContent(content: Buffer): boolean {
  if (content.length >= 3 && content[0] === 0xff && content[1] === 0xd8 && content[2] === 0xff) {
    return true;
  }
  if (
    content.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return true;
  }
  const head = ascii(content, 0, 6);
  if (head === 'GIF87a' || head === 'GIF89a') return true;
  if (ascii(content, 0, 4) === 'RIFF' && ascii(content, 8, 12) === 'WEBP') return true;
  return (
    ascii(content, 4, 8) === 'ftyp' &&
    ['heic', 'heix', 'heim', 'heis', 'mif1', 'msf1'].includes(ascii(content, 8, 12))
  );
}

/** Whether this user uploaded a picture under that path. */
export function isOwnUploadedPicture(userId: number, path: string): boolean {
  const file = ownUploadPath(userId, path) ? storedFiles.get(path) : undefined;
  return !!file && isPictureContent(file.content);
}

/** A stored upload by its path under "storage/". */
export function storedFile(path: string): { mime: string; content: Buffer } | undefined {
  return storedFiles.get(path);
}

/** Stores a file the seed data names, served like an upload. */
export function putStoredFile(path: string, mime: string, content: Buffer) {
  storedFiles.set(path, { mime, content });
}

/** Whether `path` names a file in this user's own uploads (one plain name, no folders). */
export function ownUploadPath(userId: number, path: string): boolean {
  const prefix = `uploads/${userId}/`;
  return (
    path.startsWith(prefix) &&
    /^[A-Za-z0-9_-]+(\.[A-Za-z0-9]{1,8})?$/.test(path.slice(prefix.length))
  );
}

export function registerUploadRoutes(app: FastifyInstance, ctx: Context) {
  ctx.db.onReset(() => storedFiles.clear());
  const { userUploadBytes, totalUploadBytes } = ctx.options;

  // One file per request, in the part "file"; the payload is `data.file` itself.
  app.post(`${API}file/upload`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!request.isMultipart()) return fail(reply, 422, 'The file field is required.', missingFile);
    // What one user and the whole server hold is capped, as the files live in memory: a
    // file is refused as soon as it passes the room left, not once it has all come in.
    const userRoom = userUploadBytes - heldBytes(`uploads/${user.id}/`);
    const serverRoom = totalUploadBytes - heldBytes('uploads/');
    let part: Awaited<ReturnType<typeof request.file>>;
    const chunks: Buffer[] = [];
    let size = 0;
    try {
      part = await request.file();
      if (!part || part.fieldname !== 'file') {
        return fail(reply, 422, 'The file field is required.', missingFile);
      }
      for await (const chunk of part.file as AsyncIterable<Buffer>) {
        size += chunk.length;
        if (size > Math.min(userRoom, serverRoom)) {
          const message =
            size > userRoom
              ? 'You have no room left for files.'
              : 'The server has no room left for files.';
          // The rest of the body is not waited for.
          reply.header('connection', 'close');
          return fail(reply, 413, message, { file: [message] });
        }
        chunks.push(chunk);
      }
    } catch (error) {
      // A form cut off half-way is the sender's fault; a file over the limit keeps its 413.
      if ((error as { statusCode?: number }).statusCode) throw error;
      return fail(reply, 400, 'The upload was cut off.', { file: ['The upload was cut off.'] });
    }
    const content = Buffer.concat(chunks);
    const name = storedName(part.filename);
    storedFiles.set(`uploads/${user.id}/${name}`, { mime: part.mimetype, content });
    return {
      status: true,
      data: {
        file: {
          name,
          original_name: part.filename,
          filepath: `uploads/${user.id}/${name}`,
          size: content.length,
        },
      },
      errors: null,
      message: '',
    };
  });

  app.get('/storage/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    // After a reset the chats' files are there once the chats are.
    if (path.startsWith('chat-files/')) chatsOf(ctx);
    const file = storedFiles.get(path);
    if (!file) return fail(reply, 404, 'Not found');
    // The type is the uploader's word: only pictures and PDFs are shown as such; anything
    // else (an HTML page, a script) comes back as a download, never run on this origin.
    reply.header('x-content-type-options', 'nosniff');
    if (INLINE_TYPES.has(file.mime)) return reply.type(file.mime).send(file.content);
    return reply
      .type('application/octet-stream')
      .header('content-disposition', 'attachment')
      .send(file.content);
  });
}
