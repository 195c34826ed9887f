import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { fail } from '../envelope';
import { API, type Context } from '../context';

const missingFile = { file: ['The file field is required.'] };

/** The stored name keeps only a short plain extension of what the client called the file. */
function storedName(originalName: string): string {
  const extension = /\.([A-Za-z0-9]{1,8})$/.exec(originalName)?.[1];
  return `${randomBytes(8).toString('hex')}${extension ? `.${extension.toLowerCase()}` : ''}`;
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
}
