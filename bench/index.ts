import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { BenchSuite } from './harness';

// Every `*.bench.ts` file here is one suite, run in name order; `npm run bench -- name` runs
// those whose file name contains `name`.

async function main(): Promise<void> {
  const filter = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts') && (filter === undefined || f.includes(filter)))
    .sort();
  for (const file of files) {
    const { suite } = (await import(join(__dirname, file))) as { suite: BenchSuite };
    console.log(`\n${suite.name}`);
    for (const line of await suite.run()) {
      console.log(`  ${line}`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
