import type { FastifyReply } from 'fastify';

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
