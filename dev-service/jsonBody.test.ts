/*
 * Checks the nesting limit on JSON bodies from two sides: the depth counter is called directly on
 * short texts, and nested arrays are posted to the login route of one running service that the
 * cases share.
 */
import { jsonDepth, MAX_JSON_DEPTH } from './http/jsonBody';
import type { RunningService } from './server';
import { startTestService } from './testing';

let service: RunningService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * Balanced brackets are valid JSON, so depth is what gets such a body refused: nested(3) gives
 * [[[]]].
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

async function postLogin(body: string) {
  const reply = await fetch(`${service.url}/api/user-auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });
  return { status: reply.status, body: (await reply.json()) as { error?: string } };
}

describe('JSON bodies', () => {
  it.each([
    ['a flat record', '{"a":1}', 1],
    ['brackets inside a text', '{"a":"[[[{{{"}', 1],
    ['an escaped quote before brackets', '{"a":"\\"[[["}', 1],
    ['nested lists', '[[1,[2]],[3]]', 3],
    ['no JSON', 'plain', 0],
  ])('measures the depth of %s', (_case, text, depth) => {
    expect(jsonDepth(text)).toBe(depth);
  });

  it.each([
    [MAX_JSON_DEPTH + 1, 400],
    [10_000, 400],
    [100_000, 400],
  ])('refuses a body %i levels deep with %i, not an internal error', async (depth, status) => {
    const reply = await postLogin(nested(depth));
    expect(reply.status).toBe(status);
    expect(reply.body.error).toContain('nested');
  });

  // Exactly 64 levels must get past the depth check. The login may still turn an array down, so
  // only a 5xx and the depth message are ruled out.
  it('reads a body as deep as the limit as usual', async () => {
    const reply = await postLogin(nested(MAX_JSON_DEPTH));
    expect(reply.status).toBeLessThan(500);
    expect(reply.body.error ?? '').not.toContain('nested');
  });
});
