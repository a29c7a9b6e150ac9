// The set-up most service tests share: one local service for the test file, reset to the demo
// fixture with the demo member signed in before each test, and a request helper that speaks JSON.
import type { RunningService } from './server';
import { signIn, startTestService, type SignedIn } from './testing';

export type Json = Record<string, unknown>;

export interface DemoSuite {
  readonly service: RunningService;
  /** The demo member's session of the current test. */
  readonly demo: SignedIn;
  /** Sends `body` as JSON (when given) with the demo member's headers unless others are given. */
  call(
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<{ status: number; body: Json }>;
}

export function demoServiceSuite(): DemoSuite {
  let service: RunningService | undefined;
  let demo: SignedIn | undefined;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service?.close());
  beforeEach(async () => {
    suite.service.context.reset('demo');
    demo = await signIn(suite.service);
  });
  const suite: DemoSuite = {
    get service() {
      if (!service) throw new Error('the local service is not running yet');
      return service;
    },
    get demo() {
      if (!demo) throw new Error('the demo member is not signed in yet');
      return demo;
    },
    async call(method, path, body, headers = suite.demo.headers) {
      const reply = await fetch(`${suite.service.url}${path}`, {
        method,
        headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: reply.status, body: (await reply.json()) as Json };
    },
  };
  return suite;
}
