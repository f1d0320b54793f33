import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { demoUser } from '../fake-backend/demo-identities';
import { seededSessionGlobal } from '../src/app/seeded-session';

/**
 * The demo's pages that open the app already signed in, by their path. The demo user signs in
 * on the app's login page; only the business session still needs a page of its own.
 */
export const demoSignInPages = {
  /** The demo user acting for the business he owns. */
  '/demo-business/': { businessId: demoUser.ownedBusinessId },
} as const;

const bundleScript = /<script src="([^"]+)" defer><\/script>/g;

/**
 * A copy of the export's page that first signs the demo user in through the backend's Google
 * sign-in (the identity the app's in-memory Google sign-in gives), puts the tokens where the
 * development build's start-up takes its seeded session from, then loads the app.
 */
export function demoSignInPage(indexHtml: string, extra: { readonly businessId?: number }): string {
  const bundles = [...indexHtml.matchAll(bundleScript)].map((match) => match[1] ?? '');
  if (bundles.length === 0) throw new Error('The exported page loads no script');
  const script = `
(async () => {
  try {
    const reply = await fetch('/api/account/google', {
      method: 'POST',
      credentials: 'omit',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ idToken: ${JSON.stringify(demoUser.googleIdToken)} }),
    });
    const cookies = reply.headers.get('X-Set-Cookie') || '';
    const cookie = (name) => (new RegExp('(?:^|[,;]\\\\s*)' + name + '=([^;,\\\\s]+)').exec(cookies) || [])[1];
    const accessToken = cookie('BearerToken');
    const refreshToken = cookie('RefreshToken');
    if (reply.ok && accessToken && refreshToken) {
      Object.defineProperty(globalThis, ${JSON.stringify(seededSessionGlobal)}, {
        value: Object.assign({ accessToken, refreshToken }, ${JSON.stringify(extra)}),
        configurable: true,
      });
    } else {
      console.error('The demo sign-in failed with status ' + reply.status);
    }
  } catch (error) {
    console.error('The demo sign-in failed', error);
  }
  history.replaceState(null, '', '/');
  for (const src of ${JSON.stringify(bundles)}) {
    const tag = document.createElement('script');
    tag.src = src;
    tag.async = false;
    document.body.appendChild(tag);
  }
})();
`;
  return indexHtml.replace(bundleScript, '').replace('</body>', `<script>${script}</script>\n</body>`);
}

/** Writes the sign-in pages into the export's folder. */
export async function writeDemoSignInPages(webRoot: string): Promise<void> {
  const indexHtml = await readFile(join(webRoot, 'index.html'), 'utf8');
  for (const [path, extra] of Object.entries(demoSignInPages)) {
    const folder = join(webRoot, ...path.split('/').filter((s) => s !== ''));
    await mkdir(folder, { recursive: true });
    await writeFile(join(folder, 'index.html'), demoSignInPage(indexHtml, extra));
  }
}
