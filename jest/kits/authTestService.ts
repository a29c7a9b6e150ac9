// Test helper: answers the account-entry calls by "METHOD /path" through the fetch stand-in.
import { mockFetch, type FakeFetch, type FakeReply, type FetchCall } from '../fakes/fetch';

export type RouteReply = FakeReply | ((call: FetchCall) => FakeReply | Promise<FakeReply>);

/** Unknown routes answer 404, as the service does; a route may be changed later through `routes`. */
export function serveRoutes(initial: Record<string, RouteReply> = {}): FakeFetch & {
  routes: Record<string, RouteReply>;
} {
  const routes = { ...initial };
  const fake = mockFetch(async (call) => {
    const route = routes[`${call.method} ${call.path.split('?')[0]}`];
    if (!route) return { status: 404, body: { error: 'Not found' } };
    return typeof route === 'function' ? route(call) : route;
  });
  return Object.assign(fake, { routes });
}

/** A screen's navigation over a stack that holds Login under it. */
export function fakeNavigation(routes: string[] = ['Login']) {
  return {
    navigate: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    getState: () => ({ routes: routes.map((name) => ({ key: name, name })) }),
  };
}
