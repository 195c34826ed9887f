import type { FastifyRequest } from 'fastify';

/** This server's own address as the request reached it. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * A seeded address made whole under this server: an address relative to its root (with or
 * without the leading slash) would resolve against the app's own page instead.
 */
export function absolute(origin: string, address: unknown) {
  if (typeof address !== 'string' || address === '' || /^[a-z][a-z0-9+.-]*:/i.test(address)) {
    return address;
  }
  return `${origin}/${address.replace(/^\/+/, '')}`;
}
