// `npm run bench`: the client's browser build against a bare react-native-web page, built the
// same way. For each: the gzip size of its JavaScript and the median time, over several runs in
// headless Chromium, from navigation start to the first screen drawn.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { REPO_ROOT, buildWeb, choosePort, launchChromium } from '../e2e/harness';
import { startSandbox } from '../sandbox/server';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

interface Subject {
  name: string;
  root?: string;
  outDir: string;
  /** an element that is there once the first screen is drawn */
  firstScreen: string;
}

function gzipSizeOfScripts(outDir: string): number {
  const assets = path.join(outDir, 'assets');
  return readdirSync(assets)
    .filter(name => name.endsWith('.js'))
    .reduce((sum, name) => sum + gzipSync(readFileSync(path.join(assets, name))).length, 0);
}

// Notes the time at which the selector first matches, after the frame that shows it. A text,
// not a function: the page must not depend on how this file was compiled.
const observer = (selector: string) => `
  (() => {
    let seen = false;
    const watch = new MutationObserver(() => {
      if (seen || !document.querySelector(${JSON.stringify(selector)})) return;
      seen = true;
      watch.disconnect();
      requestAnimationFrame(() => { window.firstScreenAt = performance.now(); });
    });
    watch.observe(document, { childList: true, subtree: true, attributes: true });
  })();
`;

async function timeToFirstScreen(browser: Browser, url: string, selector: string) {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 } });
  const page = await context.newPage();
  await page.addInitScript({ content: observer(selector) });
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { firstScreenAt?: number }).firstScreenAt !== undefined,
    undefined,
    { timeout: 30000 },
  );
  const at = await page.evaluate(
    () => (window as unknown as { firstScreenAt: number }).firstScreenAt,
  );
  await context.close();
  return at;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  const port = await choosePort();
  const subjects: Subject[] = [
    {
      name: 'client',
      outDir: path.join(REPO_ROOT, 'dist', 'bench-client'),
      firstScreen: '[data-testid^="route-"]',
    },
    {
      name: 'bare react-native-web',
      root: path.join(REPO_ROOT, 'scripts', 'bench', 'bare'),
      outDir: path.join(REPO_ROOT, 'dist', 'bench-bare'),
      firstScreen: '[data-testid="bare-screen"]',
    },
  ];
  const browser = await launchChromium();
  const results: { name: string; gzip: number; ms: number }[] = [];
  try {
    for (const subject of subjects) {
      await buildWeb({
        outDir: subject.outDir,
        root: subject.root,
        apiUrl: `http://127.0.0.1:${port}/api`,
      });
      const gzip = gzipSizeOfScripts(subject.outDir);
      const sandbox = await startSandbox({ port, webRoot: subject.outDir, log: false });
      try {
        const times: number[] = [];
        for (let run = 0; run < RUNS; run += 1) {
          times.push(await timeToFirstScreen(browser, sandbox.url, subject.firstScreen));
        }
        results.push({ name: subject.name, gzip, ms: median(times) });
      } finally {
        await sandbox.close();
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`median of ${RUNS} runs in headless Chromium`);
  for (const { name, gzip, ms } of results) {
    console.log(
      `${name.padEnd(24)} JavaScript ${(gzip / 1024).toFixed(1).padStart(7)} KiB gzip   ` +
        `first screen ${ms.toFixed(0).padStart(5)} ms`,
    );
  }
  const [client, bare] = results;
  console.log(`size ratio (client / bare): ${(client.gzip / bare.gzip).toFixed(2)}`);
  console.log(`time ratio (client / bare): ${(client.ms / bare.ms).toFixed(2)}`);
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
