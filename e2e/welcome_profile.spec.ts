import { cardName, expect, test } from './fixtures';

const SAMPLE_EMAIL = 'jan.kowalski@example.pl';
const SAMPLE_PASSWORD = 'pies-i-kot';

// A phone that lets the app read its position (Warsaw), as the start data are chosen by it.
test.use({ geolocation: { latitude: 52.2297, longitude: 21.0122 }, permissions: ['geolocation'] });

interface StartData {
  readonly animationBanners?: readonly { readonly header?: string }[];
  readonly charityEvent?: unknown;
}

test('after signing in the welcome animation plays through its cards and ends on the main tabs; a reload the same day opens them directly', async ({
  page,
  backend,
  browserLog,
}) => {
  // Everything, the animation player's engine included, comes from the app and its back end.
  const foreign: string[] = [];
  page.on('request', (request) => {
    if (!/^(http:\/\/127\.0\.0\.1:|data:|blob:)/.test(request.url())) foreign.push(request.url());
  });
  // A device that has seen the slides before but no welcome show today.
  await page.addInitScript(() => {
    if (location.protocol === 'http:') localStorage.setItem('splashWasShown', 'true');
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await page.getByLabel('Adres e-mail').fill(SAMPLE_EMAIL);
  await page.getByLabel('Hasło', { exact: true }).fill(SAMPLE_PASSWORD);
  const startData = page.waitForResponse((response) => response.url().includes('/mobile-users/start/animation'));
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  const data = (await (await startData).json()) as StartData;
  const headers = (data.animationBanners ?? []).map((banner) => banner.header ?? '');
  expect(headers.length).toBeGreaterThan(0);
  expect(data.charityEvent).toBeDefined();

  // The digging box replaces the splash a second later; a tap opens it.
  const box = page.getByRole('button', { name: 'Pudełko' });
  await expect(box).toBeVisible();
  await expect(page.locator('canvas').first()).toBeVisible();
  await box.click();

  for (const header of headers) {
    const card = page.getByRole('button', { name: cardName(header) });
    await expect(card).toBeVisible();
    await card.click();
  }

  // After the last banner the bowl fills by itself and shows the points; a tap ends the show.
  const bowl = page.getByRole('button', { name: 'Napełnij miskę' });
  await expect(bowl.getByText(/^\+\d+$/)).toBeVisible({ timeout: 15_000 });
  await bowl.click();
  // The sample action already holds a filled bowl this fresh device has not celebrated: the dashboard does so over the tabs.
  await expect(page.getByRole('heading', { name: 'GRATULACJE!' })).toBeVisible();
  await page.getByRole('button', { name: 'Napełnij kolejną miskę' }).click();
  await expect(page.getByRole('tab', { name: 'Start' })).toBeVisible();
  await expect(box).toHaveCount(0);

  const clicks = (await backend.log()).filter((entry) => entry.method === 'POST' && entry.path.startsWith('/user-charity/'));
  expect(clicks.map((entry) => entry.status)).toEqual([200]);
  expect(await page.evaluate(() => localStorage.getItem('last_animation_show_date'))).toMatch(/^\d{4}-\d{2}-\d{2}T/);

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Start' })).toBeVisible();
  await expect(box).toHaveCount(0);
  expect(browserLog.pageErrors).toEqual([]);
  expect(browserLog.failedResponses).toEqual([]);
  expect(foreign).toEqual([]);
});
