/*
 * Checks where the keyboard focus goes when a page, a list or a tab changes, and that the tab bar
 * and the pet filter each act as a single Tab stop. Where a test follows the focus through a page
 * change, it presses the control through the keyboard helper, so that the control holds the focus
 * when the change starts. The helpers that read the focused element and the tab indexes do so
 * once, without waiting, so the tests poll them.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signInSampleUser, test } from './fixtures';

/** Presses a control from the keyboard, as a keyboard user does: it has the focus when its page changes. */
async function pressKey(control: Locator, key = 'Enter'): Promise<void> {
  await control.focus();
  await control.press(key);
}

/** The focused element's role and name, or 'body' when the focus is on nothing. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    // An element without client rects is not drawn, for instance under display: none, so it counts
    // as no focus even while the document names it as active.
    if (active === null || active === document.body || active.getClientRects().length === 0) return 'body';
    // Without a role attribute the tag name stands in, so a native button and an element with the
    // button role both give a string that starts with "button ". An aria-label wins over the text.
    return `${active.getAttribute('role') ?? active.tagName.toLowerCase()} ${active.getAttribute('aria-label') ?? active.textContent ?? ''}`;
  });
}

/** The tab index of each control of `role`, in order: a roving group has one 0. */
function stops(group: Locator, role: 'tab' | 'radio'): Promise<string[]> {
  // A control without the attribute gives an empty string, which matches neither '0' nor '-1' and
  // so fails the comparisons below.
  return group.getByRole(role).evaluateAll((items) => items.map((item) => item.getAttribute('tabindex') ?? ''));
}

test('a pushed page takes the focus on its heading, back gives it to the opener, and the title names the page', async ({ page, browserLog }) => {
  await signInSampleUser(page);
  await expect(page).toHaveTitle('Start – Tarvolo');

  const profile = page.getByRole('button', { name: 'Profil' });
  await pressKey(profile);
  await expect(page).toHaveTitle('Profil – Tarvolo');
  const reminders = page.getByRole('button', { name: 'Przypomnienia' });
  await pressKey(reminders);
  await expect(page.getByRole('heading', { name: 'Przypomnienia' })).toBeFocused();
  await expect(page).toHaveTitle('Przypomnienia – Tarvolo');

  await pressKey(page.getByRole('button', { name: 'Wstecz' }));
  // The locator is resolved again here, so this holds whether the page kept the opener's element
  // or drew a new one.
  await expect(reminders).toBeFocused();
  await expect(page).toHaveTitle('Profil – Tarvolo');
  // The browser's back goes through the same page change.
  await page.goBack();
  await expect(profile).toBeFocused();
  await expect(page).toHaveTitle('Start – Tarvolo');

  // A tab names its page too.
  await page.getByRole('tab', { name: 'Sklepy' }).click();
  await expect(page).toHaveTitle('Sklepy – Tarvolo');
  expect(browserLog.pageErrors).toEqual([]);
});

test('a deleted reminder leaves the focus on a control of the list, not the page', async ({ page }) => {
  await signInSampleUser(page);
  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Przypomnienia' }).click();
  const groomer = page.getByRole('button', { name: / Groomer$/ });
  await pressKey(groomer);
  await pressKey(page.getByRole('button', { name: 'Usuń' }));
  await expect(page.getByText('Usunięto przypomnienie')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Przypomnienia' })).toBeVisible();
  // This wait has to come before the focus check: the delete button just pressed is a button too,
  // and would satisfy the pattern while its page is still open.
  await expect(groomer).toHaveCount(0);
  await expect.poll(() => focused(page)).toMatch(/^button /);
});

test('the shopping list keeps the focus: a ticked product, the first product button and an added product', async ({ page }) => {
  await signInSampleUser(page);
  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Lista zakupów' }).click();
  await page.getByRole('button', { name: 'Zakupy dla Burka' }).click();

  // The ticked product moves to the bought ones, and the focus with it.
  const food = page.getByRole('checkbox', { name: 'Karma sucha' });
  await pressKey(food, 'Space');
  await expect(food).toBeChecked();
  await expect(food).toBeFocused();

  await page.getByRole('button', { name: 'Wstecz' }).click();
  await page.getByRole('button', { name: 'Dodaj listę' }).click();
  await page.getByLabel('Tytuł listy zakupów').fill('Weekend');
  await pressKey(page.getByRole('button', { name: 'Dodaj pierwszy produkt' }));
  const field = page.getByLabel('Nazwa produktu');
  await expect(field).toBeFocused();
  await field.pressSequentially('Piłka');
  // Names match by substring unless exact is set, and 'Dodaj' is also part of 'Dodaj pierwszy
  // produkt' and 'Dodaj kolejny produkt'.
  await pressKey(page.getByRole('button', { name: 'Dodaj', exact: true }));
  await expect(page.getByText('Piłka')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dodaj kolejny produkt' })).toBeFocused();
});

test('the tab bar is one Tab stop whose arrows, Home and End move between the tabs', async ({ page }) => {
  await signInSampleUser(page);
  const bar = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Start' }) });
  // Five tabs, with the 0 on the selected first one. After one ArrowRight the 0 has moved to the
  // second place, so Tab would come back to the tab last chosen.
  await expect.poll(() => stops(bar, 'tab')).toEqual(['0', '-1', '-1', '-1', '-1']);
  const start = page.getByRole('tab', { name: 'Start' });
  await start.focus();

  await page.keyboard.press('ArrowRight');
  const vouchers = page.getByRole('tab', { name: 'Kupony' });
  await expect(vouchers).toBeFocused();
  await expect(vouchers).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => stops(bar, 'tab')).toEqual(['-1', '0', '-1', '-1', '-1']);
  // The tab is tied to the panel it shows.
  const panel = page.locator(`[id="${await vouchers.getAttribute('aria-controls')}"]`);
  await expect(panel).toHaveAttribute('role', 'tabpanel');
  await expect(panel).toHaveAttribute('aria-labelledby', (await vouchers.getAttribute('id')) ?? '');
  await expect(panel.getByRole('heading').first()).toBeVisible();

  await page.keyboard.press('End');
  await expect(page.getByRole('tab', { name: 'Sklepy' })).toBeFocused();
  // The arrows wrap around: right from the last tab reaches the first, and left from the first
  // reaches the last.
  await page.keyboard.press('ArrowRight');
  await expect(start).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('tab', { name: 'Sklepy' })).toBeFocused();
  await page.keyboard.press('Home');
  await expect(start).toBeFocused();
  await expect(start).toHaveAttribute('aria-selected', 'true');
});

test('the posts pet filter is one Tab stop whose arrows choose the pet', async ({ page }) => {
  await signInSampleUser(page);
  await page.getByRole('tab', { name: 'Tarvolo' }).click();
  const group = page.getByRole('radiogroup').filter({ has: page.getByRole('radio', { name: 'Burek' }) });
  // Waits for the pets to be drawn, because count() on the next line reads at once and would
  // otherwise miss late radios.
  await expect(group.getByRole('radio', { name: 'Mruczek' })).toBeVisible();
  const count = await group.getByRole('radio').count();
  // Keeps only the zeros, so the check asks for exactly one Tab stop without saying which radio
  // holds it.
  await expect.poll(async () => (await stops(group, 'radio')).filter((stop) => stop === '0')).toEqual(['0']);

  const first = group.getByRole('radio').first();
  await first.focus();
  await page.keyboard.press('ArrowRight');
  const second = group.getByRole('radio').nth(1);
  await expect(second).toBeFocused();
  await expect(second).toHaveAttribute('aria-checked', 'true');
  // The expected list is built from the count: three radios give '-1', '0', '-1', with the stop on
  // index 1, where the arrow went.
  await expect.poll(() => stops(group, 'radio')).toEqual(Array.from({ length: count }, (_, index) => (index === 1 ? '0' : '-1')));
});
