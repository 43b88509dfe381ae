import type { Locator, Page } from '@playwright/test';

import { cardName, expect, signInSampleUser, test } from './fixtures';

interface Focus {
  /** What has the focus: its name, or its tag when it has none; "body" when nothing has. */
  readonly name: string;
  /** The focused element lies in content that is not shown: inert, hidden from assistive technology, or not drawn. */
  readonly hidden: boolean;
  /** The name of the dialog around the focused element, if any. */
  readonly dialog: string | null;
}

async function focus(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body) return { name: 'body', hidden: false, dialog: null };
    const hidden = active.closest('[inert], [aria-hidden="true"]') !== null || !active.checkVisibility({ visibilityProperty: true });
    const dialog = active.closest('[role="dialog"], [role="alertdialog"]');
    return { name: active.getAttribute('aria-label') ?? active.tagName, hidden, dialog: dialog === null ? null : dialog.getAttribute('aria-label') };
  });
}

/** Presses Tab `presses` times and returns every stop that lay in content not shown. */
async function hiddenStops(page: Page, presses: number): Promise<string[]> {
  const found: string[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab');
    const stop = await focus(page);
    if (stop.hidden) found.push(`${press + 1}: ${stop.name}`);
  }
  return found;
}

/** Presses `key` `presses` times and returns the dialog the focus was in after each press. */
async function dialogsAfter(page: Page, key: string, presses: number): Promise<(string | null)[]> {
  const dialogs: (string | null)[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press(key);
    dialogs.push((await focus(page)).dialog);
  }
  return dialogs;
}

/** Opens a control from the keyboard, as a user who does not point does. */
async function pressFromKeyboard(control: Locator): Promise<void> {
  await control.focus();
  await control.press('Enter');
}

async function expectFocusIn(page: Page, dialog: string): Promise<void> {
  await expect.poll(async () => (await focus(page)).dialog).toBe(dialog);
}

test('Tab stops only on what is shown: the dashboard, the profile, and the vouchers tab a strip search opens', async ({ page }) => {
  test.setTimeout(120_000);
  await signInSampleUser(page);
  // The hidden tabs are drawn by now: the vouchers tab's list is in the document.
  await expect(page.locator('[data-testid="personalized-vouchers"] [role="button"]').first()).toBeAttached();
  await expect(page.getByRole('button', { name: 'Profil' })).toBeVisible();
  expect(await hiddenStops(page, 60)).toEqual([]);

  await page.getByRole('button', { name: 'Profil' }).click();
  await expect(page.getByRole('button', { name: 'Przypomnienia' })).toBeVisible();
  expect(await hiddenStops(page, 60)).toEqual([]);
  await page.goBack();

  await pressFromKeyboard(page.getByRole('button', { name: 'Szukaj' }).first());
  await expect(page.getByRole('tab', { name: 'Kupony' })).toHaveAttribute('aria-selected', 'true');
  // The focus left the dashboard with it: the next stop is on the vouchers tab.
  await page.keyboard.press('Tab');
  expect(await focus(page)).toMatchObject({ hidden: false });
  expect(await hiddenStops(page, 20)).toEqual([]);
});

test('the in-shop coupon is a dialog: it takes the focus, keeps Tab inside and gives the focus back on Escape', async ({ page }) => {
  await signInSampleUser(page);
  await page.getByRole('tab', { name: 'Kupony' }).click();
  await page.getByTestId('personalized-vouchers').getByRole('button', { name: cardName('-20% na karmę dla psów') }).first().click();
  const redeem = page.getByRole('button', { name: 'Zrealizuj kupon' });
  await pressFromKeyboard(redeem);

  await expect(page.getByRole('dialog', { name: 'Pokaż kupon sprzedawcy' })).toBeVisible();
  await expectFocusIn(page, 'Pokaż kupon sprzedawcy');
  expect(await dialogsAfter(page, 'Tab', 6)).toEqual(Array(6).fill('Pokaż kupon sprzedawcy'));
  expect(await dialogsAfter(page, 'Shift+Tab', 6)).toEqual(Array(6).fill('Pokaż kupon sprzedawcy'));

  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Pokaż kupon sprzedawcy' })).toHaveCount(0);
  await expect(redeem).toBeFocused();
});

test('the wizard\'s stop question is an alert dialog: focus inside, Escape is "Anuluj" and gives the focus back to "Przerwij"', async ({ page }) => {
  const question = 'Czy na pewno chcesz przerwać dodawanie zwierzaka?';
  await signInSampleUser(page);
  await page.getByRole('button', { name: 'Dodaj pupila' }).first().click();
  await page.getByLabel('Podaj imię Twojego pupila lub nazwę akwarium').fill('Reks');
  await page.getByRole('button', { name: 'Dalej' }).click();
  await expect(page.getByText('Jak wygląda Reks? Dodaj zdjęcie swojego pupila.')).toBeVisible();
  const stop = page.getByRole('button', { name: 'Przerwij' });
  await pressFromKeyboard(stop);

  await expect(page.getByRole('alertdialog', { name: question })).toBeVisible();
  await expectFocusIn(page, question);
  expect(await dialogsAfter(page, 'Tab', 4)).toEqual(Array(4).fill(question));

  await page.keyboard.press('Escape');
  await expect(page.getByRole('alertdialog', { name: question })).toHaveCount(0);
  await expect(page.getByText('Jak wygląda Reks? Dodaj zdjęcie swojego pupila.')).toBeVisible();
  await expect(stop).toBeFocused();
});

test('the pet sheet\'s removal question is its own alert dialog over the sheet, and Escape steps back one dialog at a time', async ({ page }) => {
  await signInSampleUser(page);
  const card = page.getByRole('button', { name: cardName('Burek') });
  await pressFromKeyboard(card);
  await expect(page.getByRole('dialog', { name: 'Burek' })).toBeVisible();
  await expectFocusIn(page, 'Burek');
  const remove = page.getByRole('button', { name: 'Usuń zwierzaka' });
  await pressFromKeyboard(remove);

  await expect(page.getByRole('alertdialog', { name: 'Usunięcie pupila' })).toBeVisible();
  await expectFocusIn(page, 'Usunięcie pupila');
  // The pet sheet under the question is out of reach.
  expect(await dialogsAfter(page, 'Tab', 5)).toEqual(Array(5).fill('Usunięcie pupila'));

  await page.keyboard.press('Escape');
  await expect(page.getByRole('alertdialog', { name: 'Usunięcie pupila' })).toHaveCount(0);
  await expect(remove).toBeFocused();
  expect(await focus(page)).toMatchObject({ dialog: 'Burek' });

  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Burek' })).toHaveCount(0);
  await expect(card).toBeFocused();
});
