// `npm run bench`: the client's browser build against a bare react-native-web page (one View,
// one Text), built the same way and served by the same sandbox server. Cold loads in headless
// Chromium at 390×844, each in a fresh context (nothing cached), each load of the client right
// after one of the bare page; the median of BENCH_RUNS loads of each:
// - a new user: navigation start → the first slide's «ПРОПУСТИТЬ» drawn in its font;
// - a returning user (a session in storage): → Home drawn with its device data;
// - the same on the account with fifty devices;
// - the JavaScript (gzip) the page had fetched when the new user's first screen was drawn.
// Each ratio, against the bare page's loads paired with it, is printed with its goal.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContextOptions } from 'playwright-core';
import { REPO_ROOT, buildWeb, choosePort, launchChromium } from '../e2e/harness';
import { startSandbox, type RunningSandbox } from '../sandbox/server';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const VIEWPORT = { width: 390, height: 844 };

type StorageState = Exclude<BrowserContextOptions['storageState'], string | undefined>;

/** What marks a screen as drawn: an element, optionally with a text, whose font has loaded. */
interface Probe {
  selector: string;
  /** the element's own text must contain this */
  text?: string;
}

// Checked on every frame from the start of the page. A text, not a function: the page must not
// depend on how this file was compiled. It reports through the console, so the bench evaluates
// nothing in the page while it loads: a script of the harness's own would take the page's main
// thread, and it lands within the measured time of a page that is still loading its screen code
// when the load event fires, not of one that is drawn by then.
const DRAWN_MARK = 'bench:drawn ';
const probeScript = ({ selector, text }: Probe) => `
  (() => {
    const MARK = ${JSON.stringify(DRAWN_MARK)};
    const selector = ${JSON.stringify(selector)};
    const text = ${JSON.stringify(text ?? null)};
    const find = () => {
      for (const element of document.querySelectorAll(selector)) {
        const own = element.textContent || '';
        if (text === null || own.includes(text)) return element;
      }
      return null;
    };
    const inItsFont = element => {
      const holder = text === null ? element : [...element.querySelectorAll('*'), element]
        .find(node => node.childElementCount === 0 && (node.textContent || '').includes(text)) || element;
      const style = getComputedStyle(holder);
      if (style.visibility === 'hidden' || style.opacity === '0') return false;
      const font = style.fontStyle + ' ' + style.fontWeight + ' ' + style.fontSize + ' ' + style.fontFamily;
      return document.fonts.check(font, holder.textContent || 'a');
    };
    const tick = () => {
      const element = find();
      if (element && inItsFont(element)) {
        const scripts = performance.getEntriesByType('resource')
          .map(entry => entry.name)
          .filter(name => /\\.m?js(\\?|$)/.test(name));
        console.debug(MARK + JSON.stringify({ ms: performance.now(), scripts }));
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();
`;

interface Load {
  ms: number;
  scripts: string[];
}

async function coldLoad(
  browser: Browser,
  url: string,
  probe: Probe,
  storageState?: StorageState,
): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: probeScript(probe) });
    const drawn = page.waitForEvent('console', {
      predicate: message => message.text().startsWith(DRAWN_MARK),
      timeout: 30000,
    });
    await page.goto(url, { waitUntil: 'commit' });
    const message = await drawn;
    return JSON.parse(message.text().slice(DRAWN_MARK.length)) as Load;
  } finally {
    await context.close();
  }
}

/** Signs in through a launch link and keeps what the page stored: a returning user's start. */
async function storedSession(browser: Browser, url: string): Promise<StorageState> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator('[data-testid="home-screen"]').waitFor({ timeout: 30000 });
    // persistence writes after a short delay
    await page.waitForTimeout(1500);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

interface Figure {
  url: string;
  probe: Probe;
  storageState?: StorageState;
}

interface Paired {
  client: Load[];
  bare: Load[];
}

/**
 * Each load of the client right after a load of the bare page: this machine's speed drifts from
 * minute to minute, and a ratio of two medians taken minutes apart measures the drift as much
 * as the client.
 */
async function pairedLoads(browser: Browser, bare: Figure, figures: Figure[]): Promise<Paired[]> {
  const paired = figures.map((): Paired => ({ client: [], bare: [] }));
  for (let run = 0; run < RUNS; run += 1) {
    for (const [index, figure] of figures.entries()) {
      paired[index].bare.push(await coldLoad(browser, bare.url, bare.probe));
      paired[index].client.push(
        await coldLoad(browser, figure.url, figure.probe, figure.storageState),
      );
    }
  }
  return paired;
}

/** The gzip size of the named scripts of a build, read from the build itself. */
function gzipSizeOf(outDir: string, urls: string[]): { bytes: number; files: number } {
  const names = new Set(urls.map(url => new URL(url).pathname));
  let bytes = 0;
  for (const name of names) {
    bytes += gzipSync(readFileSync(path.join(outDir, name)), { level: 9 }).length;
  }
  return { bytes, files: names.size };
}

async function withSandboxes<T>(
  ports: { client: number; bare: number },
  dirs: { client: string; bare: string },
  work: (client: RunningSandbox, bare: RunningSandbox) => Promise<T>,
): Promise<T> {
  const client = await startSandbox({ port: ports.client, webRoot: dirs.client, log: false });
  try {
    const bare = await startSandbox({ port: ports.bare, webRoot: dirs.bare, log: false });
    try {
      // the automatic discount's modal would lie over Home
      client.control.setOverride({ operation: 'getAutoDiscount', code: 0, data: [] });
      return await work(client, bare);
    } finally {
      await bare.close();
    }
  } finally {
    await client.close();
  }
}

const autoSignIn = (sandbox: RunningSandbox, identId: string) =>
  `${sandbox.url}?link=${encodeURIComponent(`userdeck://authorization/${identId}`)}`;

// Home has its device data once the devices tile shows how many there are.
const HOME_WITH_DEVICES: Probe = { selector: '[data-testid="tile-devices"]', text: ': ' };
const homeWithCount = (count: number): Probe => ({ ...HOME_WITH_DEVICES, text: `: ${count}` });

async function main() {
  const port = await choosePort();
  const apiUrl = `http://127.0.0.1:${port}/api`;
  const clientDir = path.join(REPO_ROOT, 'dist', 'bench-client');
  const bareDir = path.join(REPO_ROOT, 'dist', 'bench-bare');
  await buildWeb({ outDir: clientDir, apiUrl });
  await buildWeb({
    outDir: bareDir,
    apiUrl,
    root: path.join(REPO_ROOT, 'scripts', 'bench', 'bare'),
  });

  const browser = await launchChromium();
  try {
    const { figures, bareJs, clientJs } = await withSandboxes(
      // the bare page asks nothing of the server: any free port
      { client: port, bare: 0 },
      { client: clientDir, bare: bareDir },
      async (sandbox, bareSandbox) => {
        const known = await storedSession(browser, autoSignIn(sandbox, 'opal_auto_1'));
        const large = await storedSession(browser, autoSignIn(sandbox, 'opal_auto_fifty'));
        const bare: Figure = {
          url: bareSandbox.url,
          probe: { selector: '[data-testid="bare-screen"]', text: 'bare' },
        };
        const loads = await pairedLoads(browser, bare, [
          {
            url: sandbox.url,
            probe: { selector: '[data-testid="onboard-screen"]', text: 'ПРОПУСТИТЬ' },
          },
          { url: sandbox.url, probe: homeWithCount(5), storageState: known },
          { url: sandbox.url, probe: homeWithCount(50), storageState: large },
        ]);
        return {
          figures: loads.map(({ client, bare: bareLoads }) => ({
            client: median(client.map(load => load.ms)),
            bare: median(bareLoads.map(load => load.ms)),
          })),
          bareJs: gzipSizeOf(bareDir, loads[0].bare[0].scripts),
          clientJs: gzipSizeOf(clientDir, loads[0].client[0].scripts),
        };
      },
    );
    const [newUser, returning, fifty] = figures;
    const timing = (name: string, figure: { client: number; bare: number }, goal: number) =>
      [
        name,
        `${figure.client.toFixed(0)} ms`,
        `${figure.bare.toFixed(0)} ms`,
        figure.client / figure.bare,
        goal,
      ] as [string, string, string, number, number];
    const rows: [string, string, string, number, number][] = [
      timing('new user → first slide in its font', newUser, 1.5),
      timing('returning user → Home with devices', returning, 2.0),
      timing('Home, 50 devices', fifty, 2.0),
      [
        'JavaScript before first screen',
        `${(clientJs.bytes / 1024).toFixed(1)} KiB/${clientJs.files}`,
        `${(bareJs.bytes / 1024).toFixed(1)} KiB/${bareJs.files}`,
        clientJs.bytes / bareJs.bytes,
        2.0,
      ],
    ];
    console.log(
      `median of ${RUNS} cold loads in headless Chromium at 390×844, each right after a load of ` +
        'the bare page (JavaScript: gzip)',
    );
    console.log(
      `${'figure'.padEnd(36)}${'client'.padStart(16)}${'bare page'.padStart(16)}` +
        `${'ratio'.padStart(8)}${'goal'.padStart(7)}`,
    );
    for (const [name, mine, theirs, ratio, goal] of rows) {
      console.log(
        `${name.padEnd(36)}${mine.padStart(16)}${theirs.padStart(16)}` +
          `${`${ratio.toFixed(2)}×`.padStart(8)}${`${goal.toFixed(1)}×`.padStart(7)}  ` +
          (ratio <= goal ? 'within' : 'over'),
      );
    }
  } finally {
    await browser.close();
  }
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
