// What the browser tests and the benchmark share: Debian's Chromium, a browser build of the
// client against a sandbox on a free port.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { startSandbox, type RunningSandbox } from '../sandbox/server';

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

export interface E2eWorld {
  readonly browser: Browser;
  readonly sandbox: RunningSandbox;
}

/**
 * Registers the hooks of a browser test file: a build of its own under `dist/e2e-<name>-web`, a
 * sandbox serving it and Chromium; before each test the sandbox is reseeded and the automatic
 * discount is answered with nothing, as its modal would lie over the screens the walks are about.
 */
export function e2eWorld(name: string): E2eWorld {
  let browser: Browser | undefined;
  let sandbox: RunningSandbox | undefined;

  before(async () => {
    browser = await launchChromium();
    const port = await choosePort();
    const webRoot = path.join(REPO_ROOT, 'dist', `e2e-${name}-web`);
    await buildWeb({ outDir: webRoot, apiUrl: `http://127.0.0.1:${port}/api` });
    sandbox = await startSandbox({ port, host: '127.0.0.1', webRoot, log: false });
  });

  after(async () => {
    await browser?.close();
    await sandbox?.close();
  });

  beforeEach(() => {
    sandbox!.reset();
    sandbox!.control.setOverride({ operation: 'getAutoDiscount', code: 0, data: [] });
  });

  return {
    get browser() {
      return browser!;
    },
    get sandbox() {
      return sandbox!;
    },
  };
}

export interface Opened {
  page: Page;
  errors: string[];
}

/** A phone-sized page of its own (nothing stored from another test), its errors collected. */
export async function openPage(
  browser: Browser,
  viewport: { width: number; height: number } = { width: 375, height: 740 },
): Promise<Opened> {
  const page = await browser.newPage({ viewport });
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(error.message));
  page.on('console', message => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return { page, errors };
}

/** The client's address when launched by `link`. */
export const launchedBy = (sandbox: RunningSandbox, link: string) =>
  `${sandbox.url}?link=${encodeURIComponent(link)}`;

/** The address of a launch that signs the known account in automatically. */
export const autoSignInUrl = (sandbox: RunningSandbox) =>
  launchedBy(sandbox, 'userdeck://authorization/opal_auto_1');

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** Types into a field as a person does: at its end, one key at a time. */
export async function typeInto(page: Page, id: string, keys: string) {
  const field = byTestId(page, id);
  await field.click();
  await field.press('End');
  await field.pressSequentially(keys, { delay: 20 });
}

export const KNOWN_PHONE = '9161234567';
export const SMS_CODE = '1234';

/** From the first slides to the sign-in form. */
export async function reachSignIn(page: Page) {
  await byTestId(page, 'onboard-screen').waitFor({ timeout: 15000 });
  await page.getByText('ПРОПУСТИТЬ', { exact: true }).click();
  await byTestId(page, 'auth-screen').waitFor();
}

/** The phone, then the code from the SMS. */
export async function signInByCode(page: Page, phone = KNOWN_PHONE) {
  await typeInto(page, 'phone-input', phone);
  await page.getByText('ДАЛЕЕ', { exact: true }).click();
  await byTestId(page, 'code-input').waitFor();
  await typeInto(page, 'code-input', SMS_CODE);
}

/** An automatic sign-in to Home, waited for until the session is stored (a moment after it is made). */
export async function signInAutomatically(page: Page, sandbox: RunningSandbox) {
  await page.goto(autoSignInUrl(sandbox));
  await byTestId(page, 'home-screen').waitFor({ timeout: 15000 });
  await page.waitForFunction(
    () => /isAuthorized\\?":true/.test(window.localStorage.getItem('persist:root') ?? ''),
    undefined,
    { timeout: 10000 },
  );
}

/** From a fresh launch through the sign-in by code to Home's tariffs tile, then into the plans. */
export async function signInAndOpenPlans(page: Page, sandbox: RunningSandbox) {
  await page.goto(sandbox.url);
  await reachSignIn(page);
  await signInByCode(page);
  await byTestId(page, 'tile-tariffs').waitFor({ timeout: 15000 });
  // Home's tile, its connect button laid over the corner: pressed where its caption is.
  await byTestId(page, 'tile-tariffs').getByText('Тарифы', { exact: true }).click({ force: true });
}

/** The MAC of the first device the sandbox accepted in `operation`, waited for up to 5 s. */
export async function firstAcceptedMac(
  page: Page,
  sandbox: RunningSandbox,
  operation: string,
): Promise<string | undefined> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const accepted = sandbox.control.requests({ operation }).find(entry => entry.code === 0)?.params
      .mac as string | undefined;
    if (accepted) return accepted;
    await page.waitForTimeout(100);
  }
  return undefined;
}
