import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Server as SocketServer } from 'socket.io';

import type { Db, UserRow } from './db';

export type ServerOptions = {
  port: number;
  host: string;
  /** Gives mailed links in the replies instead of the console; the control routes come with it. */
  testMode: boolean;
  /** Enables the /__test control routes (loopback only, as the whole server). */
  controls: boolean;
  /**
   * Web addresses besides `appUrl` whose pages may write to the API and use the controls; a
   * page of any other origin is refused, so a site open in the same browser cannot.
   */
  extraOrigins: string[];
  accessTokenTtlMs: number;
  /** When set, requests and sockets must carry it as their app key. */
  appKey: string;
  /** Address the app is served from, for links the server writes (password recovery). */
  appUrl: string;
  /** The most one user's uploads, and all uploads together, may hold in memory. */
  userUploadBytes: number;
  totalUploadBytes: number;
};

export type Context = {
  db: Db;
  options: ServerOptions;
  io: SocketServer;
  /** The signed-in user of a request, or a 401 sent and null. */
  requireUser(request: FastifyRequest, reply: FastifyReply): UserRow | null;
  /**
   * For what a guest may read: no credentials at all is a guest (null); credentials that are
   * not a live token get the 401 (undefined).
   */
  guestOrUser(request: FastifyRequest, reply: FastifyReply): UserRow | null | undefined;
  /** Emits an event to one user's channel. */
  emitToUser(userId: number, event: string, data: unknown): void;
};

export const API = '/api/v1/';
