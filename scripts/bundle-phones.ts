// `npm run bundle:phones`: the JavaScript a phone runs, bundled by Metro for Android and iOS as a
// release build would (no dev, minified), with its source map and assets, into dist/phones/.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { PHONE_BUNDLES, type PhoneBundle } from './phoneBundle/bundles';

const REPO_ROOT = path.resolve(__dirname, '..');
const CLI = require.resolve('react-native/cli.js', { paths: [REPO_ROOT] });
// Metro's workers, like Jest's: the machine is shared.
const MAX_WORKERS = process.env.BUNDLE_MAX_WORKERS ?? '4';

function bundle(target: PhoneBundle): void {
  const outDir = path.join(REPO_ROOT, target.outDir);
  // A bundle left from an earlier run must never stand in for one that failed to build.
  rmSync(outDir, { recursive: true, force: true });
  const args = [
    CLI,
    'bundle',
    ['--platform', target.platform],
    ['--dev', 'false'],
    ['--minify', 'true'],
    ['--entry-file', 'index.js'],
    ['--bundle-output', path.join(outDir, target.bundleName)],
    ['--sourcemap-output', path.join(outDir, `${target.bundleName}.map`)],
    ['--assets-dest', path.join(outDir, target.assetsDir)],
    ['--max-workers', MAX_WORKERS],
  ].flat();
  const run = spawnSync(process.execPath, args, { cwd: REPO_ROOT, stdio: 'inherit' });
  const bundlePath = path.join(outDir, target.bundleName);
  if (run.status !== 0 || !existsSync(bundlePath)) {
    throw new Error(
      `Metro could not bundle the ${target.platform} build (exit ${run.status ?? run.signal}).`,
    );
  }
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function main(): void {
  const sizes: string[] = [];
  for (const target of PHONE_BUNDLES) {
    console.log(`\nBundling for ${target.platform}...`);
    bundle(target);
    const file = path.join(target.outDir, target.bundleName);
    const bytes = statSync(path.join(REPO_ROOT, file)).size;
    const gzipped = gzipSync(readFileSync(path.join(REPO_ROOT, file))).length;
    sizes.push(`${target.platform.padEnd(8)} ${file}: ${kib(bytes)} (gzip ${kib(gzipped)})`);
  }
  console.log(`\nPhone bundles:\n${sizes.map(line => `  ${line}`).join('\n')}`);
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
