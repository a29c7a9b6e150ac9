/*
 * Serves a small web build from a temporary directory and checks three outcomes for a GET: a file
 * or the app's index page, a 400 for a path that leaves the build or cannot be decoded, and a JSON
 * 404 under the service's own prefixes. The requests go through a raw HTTP helper, and the tests
 * only read, so one service and one directory do for the whole suite.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { RunningService } from './server';
import { startTestService } from './testing';

const INDEX = '<!doctype html><title>app</title>';

/** A GET with the path sent exactly as written, since fetch would tidy away "..". */
function rawGet(
  port: number,
  path: string,
): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (part) => (body += part));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('web build', () => {
  let sandbox: string;
  let service: RunningService;

  beforeAll(async () => {
    sandbox = mkdtempSync(join(tmpdir(), 'web-build-'));
    const web = join(sandbox, 'web');
    mkdirSync(join(web, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(web, 'index.html'), INDEX);
    writeFileSync(join(web, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
    // Lies beside the web directory, not in it, so its text in a reply shows that the service read
    // outside the build.
    writeFileSync(join(sandbox, 'secret.txt'), 'top secret');
    symlinkSync(join(sandbox, 'secret.txt'), join(web, 'link.txt'));
    service = await startTestService('empty', web);
  });
  // The service is closed before the directory it serves from is deleted.
  afterAll(async () => {
    await service.close();
    rmSync(sandbox, { recursive: true, force: true });
  });

  // A query string changes neither file nor type. /chat/5001 matches no file and gets the index
  // page, so the app can route it; the link, whose target is outside the build, gets the same
  // page.
  it.each([
    ['/', 'text/html; charset=utf-8', INDEX],
    ['/_expo/static/js/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/_expo/static/js/app.js?v=2', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/chat/5001', 'text/html; charset=utf-8', INDEX],
    ['/link.txt', 'text/html; charset=utf-8', INDEX],
  ])('GET %s gives %s', async (path, type, body) => {
    const reply = await rawGet(service.port, path);
    expect(reply).toEqual({ status: 200, type, body });
  });

  // Covers plain dots and encoded ones: %2e is a dot, %2f a slash and %5c a backslash. %zz is no
  // valid escape, so it cannot be decoded.
  it.each([
    '/../secret.txt',
    '/_expo/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%5csecret.txt',
    '/bad%zz',
  ])('refuses %s without reading outside the build', async (path) => {
    const reply = await rawGet(service.port, path);
    expect(reply.body).not.toContain('top secret');
    expect(reply.status).toBe(400);
  });

  it.each(['/api/unknown', '/__control/unknown', '/photos/'])(
    'keeps %s a JSON 404 instead of the app',
    async (path) => {
      const reply = await rawGet(service.port, path);
      expect([reply.status, JSON.parse(reply.body)]).toEqual([404, { error: 'Not found' }]);
    },
  );
});
