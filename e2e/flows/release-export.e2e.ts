/*
 * Builds the web app into a temporary folder, once per environment, and fails if an exported
 * script contains a text of the development gallery.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWebExport } from '../../scripts/web-app-server';

/** Texts only the development gallery holds: its heading and its address. */
const galleryOnlyTexts = ['Quorbella UI gallery', 'dev/gallery'];

async function scriptsOf(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { recursive: true, withFileTypes: true });
  // A recursive listing gives bare file names, so each is joined with the folder it was found in.
  return entries.filter((entry) => entry.isFile() && entry.name.endsWith('.js')).map((entry) => join(entry.parentPath, entry.name));
}

// Each environment gets four minutes for its build, in place of the suite's 60 seconds.
test.each(['production', 'staging'])(
  'a %s web export holds no gallery code',
  async (environment) => {
    const folder = await mkdtemp(join(tmpdir(), `quorbella-${environment}-web-`));
    try {
      // The build's output is collected quietly and printed only when the build fails.
      let output = '';
      await buildWebExport(
        folder,
        { EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_APP_ENVIRONMENT: environment, EXPO_PUBLIC_BACKEND_HOST: 'api.quorbella.test' },
        (chunk) => (output += chunk),
      ).catch((error: unknown) => {
        console.error(output);
        throw error;
      });
      const scripts = await scriptsOf(folder);
      // With no scripts found, the loop below would pass without checking anything.
      expect(scripts.length).toBeGreaterThan(0);
      for (const script of scripts) {
        const text = await readFile(script, 'utf8');
        for (const galleryText of galleryOnlyTexts) {
          // Comparing objects puts the script's path into the failure message.
          expect({ script, holds: text.includes(galleryText) }).toEqual({ script, holds: false });
        }
      }
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  },
  240_000,
);
