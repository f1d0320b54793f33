import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * `npm run screenshots`: runs the browser flows that take the README's screenshots, then copies
 * them from artifacts/e2e/ to docs/. `--no-run` only copies the screenshots already there.
 */

const root = resolve(__dirname, '..');
const taken = join(root, 'artifacts/e2e');
const docs = join(root, 'docs');

/** Each README picture: the flow that takes it and the screenshot's name there. */
const pictures: readonly { readonly file: string; readonly flow: string; readonly screenshot: string }[] = [
  { file: 'home.png', flow: 'home', screenshot: 'home-page' },
  { file: 'campaign-detail.png', flow: 'campaign-detail', screenshot: 'campaign-detail-page' },
  { file: 'coupon-detail-qr.png', flow: 'purchases', screenshot: 'coupon-detail' },
  { file: 'merchant-home.png', flow: 'merchant', screenshot: 'merchant-home' },
];

function main(): void {
  if (!process.argv.includes('--no-run')) {
    const flows = [...new Set(pictures.map((p) => `e2e/flows/${p.flow}.e2e.ts`))];
    const run = spawnSync('npx', ['jest', '--config', 'e2e/jest.config.js', '--ci', ...flows], { cwd: root, stdio: 'inherit' });
    if (run.status !== 0) {
      throw new Error('The browser flows failed; the README pictures were left as they were');
    }
  }
  mkdirSync(docs, { recursive: true });
  const missing: string[] = [];
  for (const { file, screenshot } of pictures) {
    const from = join(taken, `${screenshot}.png`);
    if (!existsSync(from)) {
      missing.push(screenshot);
      continue;
    }
    copyFileSync(from, join(docs, file));
    console.log(`docs/${file} <- artifacts/e2e/${screenshot}.png`);
  }
  if (missing.length > 0) {
    throw new Error(`No screenshot ${missing.join(', ')} in artifacts/e2e`);
  }
}

main();
