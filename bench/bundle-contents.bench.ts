import { spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { BenchSuite } from './harness';
import { bytecodeBySource, bytesByGroup, type HermesSourceMap } from './hermes-bundle';

// The phone bundle: `expo export` of the app and of the bare app (bench/bare-app, the same
// bundler settings) for Android and iOS, each with its source map. Prints the Hermes bundle's
// bytes by package and by folder of src/, and the ratio of the two bundles; fails when the ratio
// exceeds the target by more than the tolerance, or when a bundle holds a module that is not its
// platform's or that only development and tests use.

const targetRatio = 1.8;
/** Builds of one tree vary by a few bytes; a ratio this far above the target still passes. */
const tolerance = 0.02;
const topPackages = Number(process.env.BENCH_BUNDLE_TOP ?? 25);
const platforms = ['android', 'ios'] as const;
type Platform = (typeof platforms)[number];

const repoRoot = resolve(__dirname, '..');

/** Sources no app bundle may hold: development tools, tests and their helpers. */
const developmentOnly = [/^\/?src\/dev\//, /^\/?src\/testing\//, /^\/?src\/app\/frame-testing/, /^\/?fake-backend\//, /^\/?e2e\//, /^\/?bench\//, /\.test\.tsx?$/];
/** Sources only the web build may hold. */
const webOnly = [/\.web\.[jt]sx?$/, /\/node_modules\/(react-native-web|react-dom|sql\.js)\//];
/** Sources only a phone build may hold: the app's own native files and the native SDK adapters. */
const nativeOnly = [/^\/?src\/.*\.(native|android|ios)\.[jt]sx?$/, /\/node_modules\/@react-native-firebase\//, /\/node_modules\/@react-native-google-signin\//];

function exportBundle(projectDir: string, platform: Platform | 'web', outputDir: string, onOutput: (chunk: string) => void): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [require.resolve('expo/bin/cli', { paths: [repoRoot] }), 'export', '--platform', platform, '--source-maps', '--clear', '--output-dir', outputDir],
      { cwd: projectDir, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    child.stdout.setEncoding('utf8').on('data', onOutput);
    child.stderr.setEncoding('utf8').on('data', onOutput);
    child.on('error', fail);
    child.on('exit', (code, signal) => (code === 0 ? done() : fail(new Error(`expo export --platform ${platform} failed (${signal ?? `exit code ${String(code)}`})`))));
  });
}

/** The bundles (and their maps) an export wrote for a platform. */
async function bundleFiles(outputDir: string, platform: Platform | 'web'): Promise<string[]> {
  const folder = join(outputDir, '_expo', 'static', 'js', platform);
  const names = await readdir(folder);
  return names.filter((name) => /\.(hbc|js)$/.test(name)).map((name) => join(folder, name));
}

interface Bundle {
  readonly bytes: number;
  readonly map: HermesSourceMap;
}

async function readBundle(outputDir: string, platform: Platform): Promise<Bundle> {
  const [file, ...more] = await bundleFiles(outputDir, platform);
  if (file === undefined || more.length > 0 || !file.endsWith('.hbc')) {
    throw new Error(`expected one Hermes bundle for ${platform} in ${outputDir}, found ${[file, ...more].join(', ')}`);
  }
  const map = JSON.parse(await readFile(`${file}.map`, 'utf8')) as HermesSourceMap;
  return { bytes: (await stat(file)).size, map };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/** Sources of `sources` matching any of `patterns`. */
function matching(sources: readonly string[], patterns: readonly RegExp[]): string[] {
  return sources.filter((source) => patterns.some((pattern) => pattern.test(source.replace(/\\/g, '/'))));
}

function contentsLines(platform: Platform, app: Bundle, bare: Bundle): string[] {
  const bySource = bytecodeBySource(app.map);
  const bytecode = [...bySource.values()].reduce((sum, bytes) => sum + bytes, 0);
  const groups = bytesByGroup(bySource);
  const bareGroups = new Map(bytesByGroup(bytecodeBySource(bare.map)));
  const share = (bytes: number) => `${((bytes / bytecode) * 100).toFixed(1)}%`;
  const lines = [
    `${platform}: app ${mb(app.bytes)} / bare app ${mb(bare.bytes)}: ${(app.bytes / bare.bytes).toFixed(2)}x`,
    `  bytecode by the source map ${kb(bytecode)}; the rest of the file (strings, function headers, literals) ${kb(app.bytes - bytecode)}`,
    `  bytecode by package (bare app's in brackets), top ${topPackages}:`,
  ];
  for (const [group, bytes] of groups.filter(([group]) => !group.startsWith('src/')).slice(0, topPackages)) {
    const inBare = bareGroups.get(group);
    lines.push(`    ${kb(bytes).padStart(9)} ${share(bytes).padStart(6)}  ${group}${inBare === undefined ? '' : ` (${kb(inBare)})`}`);
  }
  const own = groups.filter(([group]) => group.startsWith('src/'));
  lines.push(`  the app's own code by folder (${kb(own.reduce((sum, [, bytes]) => sum + bytes, 0))} in all):`);
  for (const [group, bytes] of own) {
    lines.push(`    ${kb(bytes).padStart(9)} ${share(bytes).padStart(6)}  ${group}`);
  }
  return lines;
}

export const suite: BenchSuite = {
  name: `Phone bundle: the app's Hermes bundle / the bare app's (expo export, the same bundler settings; target ${targetRatio}x)`,
  async run() {
    const roots: string[] = [];
    let output = '';
    const collect = (chunk: string): void => {
      output += chunk;
    };
    const folder = async (name: string) => {
      const root = await mkdtemp(join(tmpdir(), `quorbella-bench-${name}-`));
      roots.push(root);
      return root;
    };
    try {
      const lines: string[] = [];
      const faults: string[] = [];
      for (const platform of platforms) {
        const appDir = await folder(`app-${platform}`);
        const bareDir = await folder(`bare-${platform}`);
        await exportBundle(repoRoot, platform, appDir, collect);
        await exportBundle(resolve(__dirname, 'bare-app'), platform, bareDir, collect);
        const app = await readBundle(appDir, platform);
        const bare = await readBundle(bareDir, platform);
        lines.push(...contentsLines(platform, app, bare));
        const ratio = app.bytes / bare.bytes;
        if (ratio > targetRatio + tolerance) {
          faults.push(`${platform}: ${ratio.toFixed(2)}x misses the target ${targetRatio}x`);
        }
        for (const source of matching(app.map.sources, [...developmentOnly, ...webOnly])) {
          faults.push(`${platform}: the bundle holds ${source}`);
        }
      }
      const webDir = await folder('app-web');
      await exportBundle(repoRoot, 'web', webDir, collect);
      const webSources = new Set<string>();
      for (const file of await bundleFiles(webDir, 'web')) {
        for (const source of (JSON.parse(await readFile(`${file}.map`, 'utf8')) as HermesSourceMap).sources) webSources.add(source);
      }
      for (const source of matching([...webSources], [...developmentOnly, ...nativeOnly])) {
        faults.push(`web: the bundle holds ${source}`);
      }
      lines.push(`web: ${webSources.size} source files, none of them native-only or development-only: ${faults.some((fault) => fault.startsWith('web:')) ? 'NO' : 'yes'}`);
      if (faults.length > 0) {
        lines.push(...faults.map((fault) => `FAILED ${fault}`));
        process.exitCode = 1;
      }
      return lines;
    } catch (error) {
      console.error(output);
      throw error;
    } finally {
      for (const root of roots) await rm(root, { recursive: true, force: true });
    }
  },
};
