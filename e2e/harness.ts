// What the browser tests and the benchmark share: Debian's Chromium, a browser build of the
// client against a sandbox on a free port.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';

export const REPO_ROOT = path.resolve(__dirname, '..');

const CANDIDATES = ['chromium', 'chromium-browser'];

/** The Chromium to drive: CHROMIUM_PATH, or Debian's `chromium` on PATH. Never downloaded. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) {
      throw new Error(`CHROMIUM_PATH is set to ${configured}, but there is no such file.`);
    }
    return configured;
  }
  for (const name of CANDIDATES) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install Debian\'s "chromium" ' +
      '(sudo apt-get install -y chromium; .ci/run does this) or set CHROMIUM_PATH to its binary.',
  );
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // the sandbox of Chromium itself cannot start as root in containers
    args: ['--no-sandbox', '--disable-dev-shm-usage'],
  });
}

/** PORT when given, else a free port of the system. */
export async function choosePort(): Promise<number> {
  if (process.env.PORT) return Number(process.env.PORT);
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Builds a page with the client's Vite settings into `outDir`. */
export async function buildWeb(options: {
  outDir: string;
  apiUrl?: string;
  root?: string;
}): Promise<void> {
  const previous = process.env.API_URL;
  if (options.apiUrl) process.env.API_URL = options.apiUrl;
  try {
    await build({
      configFile: path.join(REPO_ROOT, 'vite.config.ts'),
      root: options.root,
      logLevel: 'warn',
      build: { outDir: options.outDir, emptyOutDir: true },
    });
  } finally {
    if (previous === undefined) delete process.env.API_URL;
    else process.env.API_URL = previous;
  }
}
