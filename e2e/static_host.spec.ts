/*
 * Checks that the web app works without cross-origin isolation and can show pictures from a
 * different origin. A small local server plays the picture host, and the start data's banner
 * addresses are rewritten to point at it. The test then signs in, opens the welcome box, waits for
 * a picture to load and reloads to see the login kept. The server must be up before the route is
 * set, as its port is part of the addresses.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { expect, test } from './fixtures';

const SAMPLE_EMAIL = 'jan.kowalski@example.pl';
const SAMPLE_PASSWORD = 'pies-i-kot';

/** A second host for pictures that sends nothing but the file: no CORS, no CORP. */
async function startPictureHost(): Promise<{ origin: string; server: Server }> {
  const picture = await readFile(join(__dirname, '..', 'assets', 'placeholder', 'placeholder_events.png'));
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': String(picture.length) }).end(picture);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

test.use({ geolocation: { latitude: 52.2297, longitude: 21.0122 }, permissions: ['geolocation'] });

test('served like any static host, the app signs in, keeps its login over a reload and shows pictures of another host', async ({ page }) => {
  const host = await startPictureHost();
  try {
    // Banner photos of the welcome show come from the picture host, as from a real image server.
    await page.route(/\/mobile-users\/start\/animation/, async (route) => {
      // The real answer is fetched and only the photo addresses change, so the rest of the start
      // data stays as served.
      const response = await route.fetch();
      const data = (await response.json()) as { animationBanners?: { bannerPhotoUrl?: string }[] };
      for (const banner of data.animationBanners ?? []) banner.bannerPhotoUrl = `${host.origin}/banner.png`;
      await route.fulfill({ response, json: data });
    });
    await page.addInitScript(() => {
      // Init scripts also run in documents such as about:blank, where localStorage cannot be used,
      // hence the check for http.
      if (location.protocol === 'http:') localStorage.setItem('splashWasShown', 'true');
    });
    await page.goto('/');
    // Browsers expose SharedArrayBuffer to a page only when it is isolated, so both values show
    // the app runs without it.
    expect(await page.evaluate(() => [self.crossOriginIsolated, typeof SharedArrayBuffer])).toEqual([false, 'undefined']);

    await page.getByRole('button', { name: 'Zaloguj się' }).click();
    await page.getByLabel('Adres e-mail').fill(SAMPLE_EMAIL);
    await page.getByLabel('Hasło', { exact: true }).fill(SAMPLE_PASSWORD);
    await page.getByRole('button', { name: 'Zaloguj się' }).click();
    await page.getByRole('button', { name: 'Pudełko' }).click();

    const picture = page.locator(`img[src^="${host.origin}/"]`).first();
    await expect(picture).toBeVisible();
    // An image element can be visible while its file failed to load; its natural width is above 0
    // only once the picture has arrived.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

    // The sealed tokens are read again from the database after a reload.
    await page.reload();
    // Either screen proves the login was kept.
    await expect(page.getByRole('tab', { name: 'Start' }).or(page.getByRole('button', { name: 'Pudełko' }))).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zaloguj się' })).toHaveCount(0);
  } finally {
    await new Promise<void>((resolve) => host.server.close(() => resolve()));
  }
});
