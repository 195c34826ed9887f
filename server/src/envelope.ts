import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

/** The body every reply carries: `status`, `data` (payload in `resource`), `errors`, `message`. */
export function ok(resource: unknown, extra: Record<string, unknown> = {}, message = '') {
  return { status: true, data: { resource, ...extra }, errors: null, message };
}

export function refused(message: string, errors: Record<string, string[]> | null = null) {
  return { status: false, data: {}, errors, message };
}

export function fail(
  reply: FastifyReply,
  code: number,
  message: string,
  errors?: Record<string, string[]>,
) {
  return reply.code(code).send({ status: false, data: {}, errors: errors ?? null, message });
}

export function paged<T>(all: T[], page: number, perPage: number) {
  const last = Math.max(1, Math.ceil(all.length / perPage));
  const start = (page - 1) * perPage;
  const data = all.slice(start, start + perPage);
  return {
    data,
    current_page: page,
    last_page: last,
    from: data.length ? start + 1 : null,
    next_page_url: page < last ? `?page=${page + 1}` : null,
    total: all.length,
  };
}

const messages: Record<number, string> = {
  400: 'The request is malformed.',
  404: 'Not found',
  405: 'Method not allowed.',
  413: 'The request is too large.',
  415: 'The content type is not supported.',
};

/**
 * Failures the framework answers itself (no route, a body it cannot read, a thrown handler)
 * get the same envelope as every other refusal; a fault of the server says nothing of itself.
 */
export function registerErrorReplies(app: FastifyInstance) {
  app.setNotFoundHandler((_request, reply) => fail(reply, 404, 'Not found'));
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const code = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (code >= 500) {
      console.error(error);
      return fail(reply, 500, 'Server Error');
    }
    const own = error.code === undefined && error.message;
    return fail(reply, code, own || messages[code] || 'The request cannot be served.');
  });
}
