// Failures answer in the shape the app reads: {error: text}.
import type { FastifyInstance } from 'fastify';

export function installErrorReplies(app: FastifyInstance, quiet: boolean): void {
  app.setErrorHandler((error: { statusCode?: number; message?: string }, request, reply) => {
    // An error keeps its own code only from 400 to 599; one without a code, or with 302, becomes
    // 500. From 500 up the reply hides the message, and the console gets the error unless `quiet`
    // is set.
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    if (status >= 500 && !quiet)
      console.error(`[service] ${request.method} ${request.url.split('?')[0]} failed:`, error);
    void reply
      .code(status)
      .send({ error: status >= 500 ? 'Internal error' : error.message || 'Bad request' });
  });
  app.setNotFoundHandler((_request, reply) => {
    void reply.code(404).send({ error: 'Not found' });
  });
}
