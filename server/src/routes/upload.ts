import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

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

// Uploaded files, served under "storage/" by their stored path (a map, never the disk).
const storedFiles = new Map<string, { mime: string; content: Buffer }>();

/** A stored upload by its path under "storage/". */
export function storedFile(path: string): { mime: string; content: Buffer } | undefined {
  return storedFiles.get(path);
}

/** Stores a file the seed data names, served like an upload. */
export function putStoredFile(path: string, mime: string, content: Buffer) {
  storedFiles.set(path, { mime, content });
}

export function registerUploadRoutes(app: FastifyInstance, ctx: Context) {
  // One file per request, in the part "file"; the payload is `data.file` itself.
  app.post(`${API}file/upload`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!request.isMultipart()) return fail(reply, 422, 'The file field is required.', missingFile);
    const part = await request.file();
    if (!part || part.fieldname !== 'file') {
      return fail(reply, 422, 'The file field is required.', missingFile);
    }
    const content = await part.toBuffer();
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
    const file = storedFiles.get((request.params as { '*': string })['*']);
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
