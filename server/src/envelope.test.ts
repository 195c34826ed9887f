/*
 * Starts a Fastify app on a free port with just the error replies and one throwing route, and
 * checks that the thrown text stays out of the answer.
 */
import Fastify from 'fastify';

import { httpText } from '../testing/demoServer';
import { registerErrorReplies } from './envelope';

describe('error replies', () => {
  it('answer a handler that throws with a 500 in the envelope that tells nothing of the fault', async () => {
    const app = Fastify({ logger: false });
    registerErrorReplies(app);
    app.get('/boom', async () => {
      throw new Error('secret detail');
    });
    // Faults of 500 and above go to `console.error`; the spy keeps them out of the test output and
    // lets the single call be counted.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const url = await app.listen({ port: 0, host: '127.0.0.1' });
      const reply = await httpText('GET', `${url}/boom`);
      expect(reply.status).toBe(500);
      expect(JSON.parse(reply.text)).toEqual({
        status: false,
        data: {},
        errors: null,
        message: 'Server Error',
      });
      expect(reply.text).not.toContain('secret');
      expect(logged).toHaveBeenCalledTimes(1);
    } finally {
      logged.mockRestore();
      await app.close();
    }
  });
});
