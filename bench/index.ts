import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { BenchSuite } from './harness';

// Every `*.bench.ts` file here is one suite, run in name order, each in a process of its own so
// that no suite inherits another's heap or compiled code; `npm run bench -- name` runs those
// whose file name contains `name`.

async function runSuite(file: string): Promise<void> {
  const { suite } = (await import(join(__dirname, file))) as { suite: BenchSuite };
  console.log(`\n${suite.name}`);
  for (const line of await suite.run()) {
    console.log(`  ${line}`);
  }
}

async function main(): Promise<void> {
  const only = process.env.BENCH_SUITE;
  if (only !== undefined) {
    await runSuite(only);
    return;
  }
  const filter = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts') && (filter === undefined || f.includes(filter)))
    .sort();
  for (const file of files) {
    const child = spawnSync(process.execPath, [...process.execArgv, __filename], {
      env: { ...process.env, BENCH_SUITE: file },
      stdio: 'inherit',
    });
    if (child.status !== 0) {
      throw new Error(`bench ${file} failed`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
