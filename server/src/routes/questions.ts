import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../envelope';
import { API, type Context } from '../context';
import { seeded } from './seeded';

type QuestionRow = { id: number; user_id: number; [field: string]: unknown };

const questionsOf = seeded<QuestionRow>('questions.json');

export function registerQuestionRoutes(app: FastifyInstance, ctx: Context) {
  app.get(`${API}questions/:id`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    const question = /^\d+$/.test(id)
      ? questionsOf(ctx).find((q) => q.id === Number(id) && q.user_id === user.id)
      : undefined;
    if (!question) return fail(reply, 404, 'Question not found');
    const { user_id: _owner, ...rest } = question;
    return ok(rest);
  });
}
