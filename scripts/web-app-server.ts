import { spawn } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';

import { startFakeBackend, type FakeBackend } from '../fake-backend/server';

import { generateServiceWorker } from './service-worker';


const projectRoot = resolve(__dirname, '..');

/** The image host for bare picture names; the seeded world's pictures are full addresses on the backend. */
const seededImageHost = 'images.quorbella.test';

export interface WebAppServerOptions {
  /** The folder the web export is written to and served from. */
  readonly webRoot: string;
  /** 0 (the default) takes a free port. */
  readonly port?: number;
  readonly testControls?: boolean;
  /** Where the export's output goes; the console when not given. */
  readonly onBuildOutput?: (chunk: string) => void;
}

export interface WebAppServer {
  /** "http://127.0.0.1:<port>": the app and its `/api/` from one origin. */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

/** The build settings of a web export that talks to a fake backend on this machine. */
export function webExportSettings(backendHost: string): Record<string, string> {
  return {
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_PUBLIC_APP_ENVIRONMENT: 'development',
    EXPO_PUBLIC_BACKEND_HOST: backendHost,
    EXPO_PUBLIC_IMAGE_HOST: seededImageHost,
    EXPO_PUBLIC_ANALYTICS_ENABLED: 'false',
  };
}

/**
 * Runs `expo export --platform web` into `outputDir` with the given build settings, of the app
 * or of another project folder (the benchmark's bare app). The app's export gets its service worker.
 */
export function buildWebExport(
  outputDir: string,
  settings: Record<string, string>,
  onOutput: (chunk: string) => void,
  projectDir: string = projectRoot,
): Promise<void> {
  const exported = new Promise<void>((done, fail) => {
    const child = spawn(
      process.execPath,
      // A clear cache: the bundler's cache keeps build settings inlined by an earlier export.
      [require.resolve('expo/bin/cli', { paths: [projectRoot] }), 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
      { cwd: projectDir, env: { ...process.env, ...settings }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    child.stdout.setEncoding('utf8').on('data', onOutput);
    child.stderr.setEncoding('utf8').on('data', onOutput);
    child.on('error', fail);
    child.on('exit', (code, signal) => {
      if (code === 0) {
        done();
      } else {
        fail(new Error(`The web export failed (${signal ?? `exit code ${String(code)}`})`));
      }
    });
  });
  return projectDir === projectRoot ? exported.then(() => generateServiceWorker(outputDir, settings)) : exported;
}

/**
 * Starts the fake backend on 127.0.0.1, then builds the web export into the folder it serves,
 * with the backend's own address as the app's backend: the page and its `/api/` share one origin.
 * The address is given out only once the export and its demo sign-in pages are complete.
 */
export async function startWebAppServer(options: WebAppServerOptions): Promise<WebAppServer> {
  const webRoot = resolve(options.webRoot);
  await mkdir(webRoot, { recursive: true });
  const backend: FakeBackend = await startFakeBackend({
    port: options.port ?? 0,
    webRoot,
    testControls: options.testControls ?? false,
  });
  try {
    await buildWebExport(webRoot, webExportSettings(`127.0.0.1:${backend.port}`), options.onBuildOutput ?? ((chunk) => process.stdout.write(chunk)));
  } catch (error) {
    await backend.close();
    throw error;
  }
  return { url: backend.url, port: backend.port, close: () => backend.close() };
}
