// `npm run check:phones`, after `npm run bundle:phones`: reads each phone bundle's module table
// (the sources of its source map) and fails when the browser build has leaked into it: a module
// only the browser may take, or client code reaching a browser global without testing for it.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { PHONE_BUNDLES } from './phoneBundle/bundles';
import { findBrowserReferences, isBrowserOnlyModule } from './phoneBundle/browserOnly';

const REPO_ROOT = path.resolve(__dirname, '..');
const APP_DIR = path.join(REPO_ROOT, 'app') + path.sep;

interface SourceMap {
  sources: string[];
  sourcesContent?: (string | null)[];
}

function check(platform: string, mapPath: string): string[] {
  if (!existsSync(mapPath)) {
    return [`no ${path.relative(REPO_ROOT, mapPath)}: run \`npm run bundle:phones\` first`];
  }
  const map = JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap;
  const modules = map.sources.map(source => path.resolve(REPO_ROOT, source));
  const problems: string[] = [];
  // A map that lost the client would pass every check below.
  for (const entry of ['index.js', 'app/main.tsx']) {
    if (!modules.includes(path.join(REPO_ROOT, entry))) {
      problems.push(`${entry} is not in the ${platform} bundle`);
    }
  }
  for (const module of modules.filter(file => isBrowserOnlyModule(file, REPO_ROOT))) {
    problems.push(`browser-only module ${path.relative(REPO_ROOT, module)}`);
  }
  const clientSources = new Map<string, string>();
  modules.forEach((module, index) => {
    if (!module.startsWith(APP_DIR)) return;
    clientSources.set(module, map.sourcesContent?.[index] ?? readFileSync(module, 'utf8'));
  });
  for (const reference of findBrowserReferences(clientSources)) {
    const where = `${path.relative(REPO_ROOT, reference.file)}:${reference.line}`;
    problems.push(`${where}: ${reference.text} outside a test for it`);
  }
  console.log(
    `${platform}: ${modules.length} modules, ${clientSources.size} of the client's; ` +
      (problems.length === 0 ? 'no browser-only code' : `${problems.length} problem(s)`),
  );
  return problems.map(problem => `${platform}: ${problem}`);
}

const problems = PHONE_BUNDLES.flatMap(target =>
  check(target.platform, path.join(REPO_ROOT, target.outDir, `${target.bundleName}.map`)),
);
if (problems.length > 0) {
  console.error(`\nThe phone bundles hold browser-only code:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
