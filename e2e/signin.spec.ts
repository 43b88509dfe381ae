/*
 * Drives the login, registration and log-out screens in a browser and compares what the screens
 * show with the requests the sample back end logged. Tests start from returningDevice or
 * signInSampleUser, then go through small form helpers that press buttons but do not wait for the
 * outcome, so the caller must assert on the next screen. The device key test also reaches into the
 * page's IndexedDB, through a probe that has to be installed before the first page load.
 */
import type { Page } from '@playwright/test';

import { cardName, expect, logOutThroughProfile, returningDevice, SAMPLE_EMAIL, SAMPLE_PASSWORD, signInSampleUser, test } from './fixtures';

const NEW_EMAIL = 'nowa.osoba@example.pl';
/**
 * Accessible names of the two consents that must be ticked: the string matches as a substring, the
 * pattern only from the start of the name. The registration test expects them to be sent as
 * agreements 1 and 2.
 */
const OBLIGATORY = ['Akceptuję regulamin aplikacji Tarvolo.', /^Zapoznałem się z polityką prywatności/];

/**
 * Expects the screen before the form: the first press of "Zaloguj się" opens the form, the second,
 * on a button of the same name, submits it. It returns without waiting for the answer, so it
 * serves wrong passwords too.
 */
async function signInWith(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await page.getByLabel('Adres e-mail').fill(email);
  // Labels match by substring unless exact is set, so this keeps a longer label containing the
  // word from matching as well.
  await page.getByLabel('Hasło', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
}

test('the sample user signs in and lands on the main tabs with no way back to the login', async ({ page, backend, browserLog }) => {
  await returningDevice(page);
  // The capitals and the trailing space are deliberate input: the request logged below must carry
  // the plain SAMPLE_EMAIL.
  await signInWith(page, 'Jan.Kowalski@Example.pl ', SAMPLE_PASSWORD);

  await expect(page.getByRole('tab', { name: 'Start' })).toBeVisible();
  await expect(page.getByLabel('Adres e-mail')).toHaveCount(0);
  const tokens = (await backend.log()).filter((entry) => entry.method === 'POST' && entry.path === '/tokens');
  // Comparing the whole list also proves that a single token request was made, not just that one
  // succeeded.
  expect(tokens.map((entry) => [entry.status, JSON.parse(entry.bodyText).email])).toEqual([[200, SAMPLE_EMAIL]]);

  // Had the login stayed below, back would show it; with nothing below, back leaves the app.
  await page.goBack();
  await expect(page.getByLabel('Adres e-mail')).toHaveCount(0);
  expect(browserLog.pageErrors).toEqual([]);
});

/**
 * What the tests hang on the page's window. The sealed bytes stay there between two evaluate
 * calls, which holds only while the document is not reloaded.
 */
type KeyProbe = { deviceKey(): Promise<CryptoKey>; sealedBefore?: ArrayBuffer };

/** Gives the page `deviceKey()`: the key the app keeps in IndexedDB for sealing its tokens. */
async function readableDeviceKey(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so it must be added before
  // returningDevice opens the app. It is sent to the browser as text, which is why the request
  // helper lives inside it.
  await page.addInitScript(() => {
    const request = <T,>(make: () => IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        // The request is made inside the promise, so an exception from opening the transaction
        // becomes a rejection too.
        const pending = make();
        pending.onsuccess = () => resolve(pending.result);
        pending.onerror = () => reject(pending.error);
      });
    (window as unknown as KeyProbe).deviceKey = async () => {
      const db = await request(() => indexedDB.open('tarvolo_keys'));
      try {
        return (await request(() => db.transaction('keys').objectStore('keys').get('token_store_key'))) as CryptoKey;
      } finally {
        // A connection left open could hold up a later upgrade or deletion of the database, so it
        // is closed even when the read fails.
        db.close();
      }
    };
  });
}

test('signing out replaces the device key, so nothing sealed before opens, and the next sign-in outlives a reload', async ({ page, browserLog }) => {
  await readableDeviceKey(page);
  await returningDevice(page);
  await signInWith(page, SAMPLE_EMAIL, SAMPLE_PASSWORD);
  await expect(page.getByRole('tab', { name: 'Start' })).toBeVisible();
  await page.evaluate(async () => {
    const probe = window as unknown as KeyProbe;
    // Seals a word with the key in use before the sign-out. The same IV is used again for
    // decrypting, so the key is the only thing that can differ.
    probe.sealedBefore = await crypto.subtle.encrypt({ name: 'AES-GCM', iv: new Uint8Array(12) }, await probe.deviceKey(), new TextEncoder().encode('próba'));
  });

  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Wyloguj' }).click();
  await page.getByRole('button', { name: 'Tak' }).click();
  // Waiting for the login button keeps the key from being read while the sign-out is still under
  // way.
  await expect(page.getByRole('button', { name: 'Zaloguj się' })).toBeVisible();
  const openedAfter = await page.evaluate(async () => {
    const probe = window as unknown as KeyProbe;
    const sealed = probe.sealedBefore ?? new ArrayBuffer(0);
    // AES-GCM checks a tag while decrypting and rejects under another key, which becomes false
    // here. A failure to read the database rejects earlier and fails the test instead.
    return crypto.subtle.decrypt({ name: 'AES-GCM', iv: new Uint8Array(12) }, await probe.deviceKey(), sealed).then(
      () => true,
      () => false,
    );
  });
  expect(openedAfter).toBe(false);

  // The sign-out forgot that today's welcome was shown: it greets the next sign-in.
  await signInWith(page, SAMPLE_EMAIL, SAMPLE_PASSWORD);
  await expect(page.getByRole('button', { name: 'Pudełko' })).toBeVisible();
  // The new sign-in must be readable with the new key after the page's memory is gone; reaching
  // the tabs without a login shows it.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Start' })).toBeVisible();
  expect(browserLog.pageErrors).toEqual([]);
});

test('a wrong password shows the invalid-data sheet and keeps the form', async ({ page }) => {
  await returningDevice(page);
  await signInWith(page, SAMPLE_EMAIL, 'kot-i-pies');

  await expect(page.getByText('Niepoprawne dane logowania.')).toBeVisible();
  await page.getByRole('button', { name: 'Zamknij' }).click();
  await expect(page.getByLabel('Adres e-mail')).toHaveValue(SAMPLE_EMAIL);
  await expect(page.getByRole('button', { name: 'Zaloguj się' })).toBeVisible();
});

/**
 * Opens the registration form and fills it, but leaves it unsent and its consents untouched, so a
 * caller can try it without them first.
 */
async function fillRegistration(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Zarejestruj się' }).click();
  await page.getByLabel('Adres e-mail').fill(NEW_EMAIL);
  await page.getByLabel('Hasło', { exact: true }).fill('nowe-haslo');
}

async function tickObligatoryAndRegister(page: Page): Promise<void> {
  for (const consent of OBLIGATORY) {
    const box = page.getByRole('checkbox', { name: consent });
    // isChecked reads the state once. A box ticked beforehand would be cleared by the click, so
    // the start is checked as well as the result.
    expect(await box.isChecked()).toBe(false);
    await box.click();
    expect(await box.isChecked()).toBe(true);
  }
  await page.getByRole('button', { name: 'Zarejestruj się' }).click();
}

test('a new user registers with the consents, is signed in and greeted by the finish screen', async ({ page, backend }) => {
  await returningDevice(page);
  await fillRegistration(page);
  await page.getByRole('button', { name: 'Zarejestruj się' }).click();
  await expect(page.getByText('Uzupełnij wymagane zgody.')).toBeVisible();
  await page.getByRole('button', { name: 'Zamknij' }).click();
  // Read after the sheet has appeared, so the press has been handled: the missing consents stopped
  // the form before any request.
  expect((await backend.log()).filter((entry) => entry.path === '/users/register')).toEqual([]);

  await tickObligatoryAndRegister(page);
  await expect(page.getByRole('button', { name: 'Baza wiedzy' })).toBeVisible();

  const calls = (await backend.log()).filter((entry) => entry.method === 'POST' && ['/users/register', '/tokens'].includes(entry.path));
  // The order matters: the account is created first, then the app signs in by itself.
  expect(calls.map((entry) => `${entry.path} ${entry.status}`)).toEqual(['/users/register 200', '/tokens 200']);
  // The served log hides the password; the sign-in that follows shows it arrived as typed.
  const sent = JSON.parse(calls[0]?.bodyText ?? '{}');
  expect(sent).toEqual({ email: NEW_EMAIL, password: '[redacted]', storeId: null, acceptedAgreements: [1, 2], mobileInvitationCode: '' });
});

test('the shop id of the page address travels with the registration', async ({ page, backend }) => {
  await returningDevice(page, '/?storeId=7');
  await fillRegistration(page);
  await tickObligatoryAndRegister(page);
  await expect(page.getByRole('button', { name: 'Baza wiedzy' })).toBeVisible();

  const registration = (await backend.log()).find((entry) => entry.method === 'POST' && entry.path === '/users/register');
  // The address holds the text "7", while the body must hold the number 7; without the parameter
  // the test above expects null.
  expect(JSON.parse(registration?.bodyText ?? '{}').storeId).toBe(7);
});

test('logging out through the profile sends nothing more until the next sign-in', async ({ page, backend }) => {
  await signInSampleUser(page);
  // The feed and the vouchers are loaded, as they are once the main tabs are open.
  await page.getByRole('tab', { name: 'Tarvolo' }).click();
  await expect(page.getByRole('button', { name: cardName('Daj łapę!') })).toBeVisible();
  await logOutThroughProfile(page);
  // The next sign-in's request marks the end of the quiet time.
  await signInWith(page, SAMPLE_EMAIL, SAMPLE_PASSWORD);
  const calls = async () => (await backend.log()).map((entry) => `${entry.method} ${entry.path}`);
  await expect.poll(async () => (await calls()).lastIndexOf('POST /tokens')).toBeGreaterThan(0);
  const log = await calls();
  // Takes what lies between the first log-out and the latest sign-in. With DELETE at 9 and POST at
  // 10 it is slice(10, 10), which is empty. Without a DELETE the slice would start at 0 and hold
  // earlier requests, so the test would fail.
  expect(log.slice(log.indexOf('DELETE /tokens') + 1, log.lastIndexOf('POST /tokens'))).toEqual([]);
});
