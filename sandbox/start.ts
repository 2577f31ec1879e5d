// `npm start`: builds the browser client against this sandbox, then runs the sandbox.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { main } from './main';

const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';
const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
// The client talks to this sandbox unless API_URL points it elsewhere.
const env = { ...process.env, API_URL: process.env.API_URL ?? `http://${reachable}:${port}/api` };

const vite = path.resolve(__dirname, '..', 'node_modules', 'vite', 'bin', 'vite.js');
console.log(`Building the browser client (API_URL=${env.API_URL}) ...`);
const build = spawnSync(process.execPath, [vite, 'build'], { stdio: 'inherit', env });
if (build.status !== 0) {
  console.error('The browser build failed; the sandbox is not started.');
  process.exit(build.status ?? 1);
}
main().catch(err => {
  console.error(`sandbox: could not start: ${(err as Error).message}`);
  process.exit(1);
});
