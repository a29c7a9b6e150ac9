// npm start: sets up what is missing, builds the web app and runs it against the local service.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ROOT, buildWeb, ensureDependencies, log } from './steps.mjs';

const PORT = process.env.PORT ?? '8787';

try {
  await ensureDependencies();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

log('Building the web app (expo export --platform web)');
if ((await buildWeb()) !== 0) {
  console.error('The web build failed.');
  process.exit(1);
}

log('Starting the local service with the demo members');
const service = spawn(
  process.execPath,
  ['--import', 'tsx', path.join('dev-service', 'main.ts'), '--port', PORT, '--web', 'dist-web'],
  { cwd: ROOT, stdio: 'inherit' },
);
const stop = () => service.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
service.on('exit', (code) => process.exit(code ?? 0));
