import { appBrowserForTests } from '../support/app-browser';

const app = appBrowserForTests();

interface Decoded {
  readonly ok: boolean;
  readonly width: number;
  readonly height: number;
}

test('a seeded picture address from a backend reply decodes as an image in the app’s page; other origins stay blocked', async () => {
  const page = await app.openApp();
  await page.getByTestId('home-widget').waitFor();
  const origin = new URL(page.url()).origin;
  // Page scripts are given as text: the test's compiled helpers do not exist inside the page.
  const address = await page.evaluate<string>(`
    fetch('/api/coupon/campaigns/near-you', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ location: { lat: '27.7172', lon: '85.3240' }, count: 10, skip: 0 }),
    })
      .then((reply) => reply.json())
      .then((body) => body.data.results[0].coupons[0].storyImageUrl)
  `);
  expect(new URL(address).origin).toBe(origin);

  const decode = (src: string) =>
    page.evaluate<Decoded>(`
      new Promise((done) => {
        const image = new Image();
        const answer = (ok) => done({ ok, width: image.naturalWidth, height: image.naturalHeight });
        image.src = ${JSON.stringify(src)};
        image.decode().then(() => answer(true), () => answer(false));
      })
    `);

  expect(await decode(address)).toEqual({ ok: true, width: 180, height: 320 });
  // The same picture under another name of this machine is another origin: the browser never fetches it.
  const elsewhere = new URL(address);
  elsewhere.hostname = 'localhost';
  app.expectErrors(/ERR_BLOCKED_BY_CLIENT/);
  expect((await decode(elsewhere.href)).ok).toBe(false);
});
