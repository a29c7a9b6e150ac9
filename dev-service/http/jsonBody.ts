// JSON bodies. The app sends its JSON content type on bodiless POSTs too (a like, a join), so an
// empty body is no body rather than a 400.
import type { FastifyInstance } from 'fastify';

/** Deeper than any body the app sends; deeper ones would overflow the handlers that walk them. */
export const MAX_JSON_DEPTH = 64;

export class TooDeepError extends Error {
  readonly statusCode = 400;
  constructor() {
    super(`The request body is nested more than ${MAX_JSON_DEPTH} levels deep`);
  }
}

/** The deepest nesting of arrays and objects in JSON text, strings skipped, without parsing it. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '{' || char === '[') deepest = Math.max(deepest, ++depth);
    else if (char === '}' || char === ']') depth -= 1;
  }
  return deepest;
}

export function acceptEmptyJson(app: FastifyInstance): void {
  // The stock parser also guards against prototype poisoning; keep it for non-empty bodies.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    if (jsonDepth(text) > MAX_JSON_DEPTH) {
      done(new TooDeepError(), undefined);
      return;
    }
    parseJson(request, text, done);
  });
}
