import type { Page } from '@playwright/test';

import { encodePng } from '../backend/src/world/images/png';
import { expect } from './fixtures';

/** A small red-and-white chequered PNG, made here so that no picture file is needed. */
export function petPhotoPng(size = 16): Buffer {
  const rgb = new Uint8Array(size * size * 3);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) rgb.set((x + y) % 4 < 2 ? [0xff, 0x28, 0x46] : [0xff, 0xff, 0xff], (y * size + x) * 3);
  }
  return encodePng(size, size, rgb);
}

/** Registers a new user, who lands on the registration finish screen. */
export async function registerNewUser(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: 'Zarejestruj się' }).click();
  await page.getByLabel('Adres e-mail').fill(email);
  await page.getByLabel('Hasło', { exact: true }).fill('nowe-haslo');
  await page.getByRole('checkbox', { name: 'Akceptuję regulamin aplikacji Tarvolo.' }).click();
  await page.getByRole('checkbox', { name: /^Zapoznałem się z polityką prywatności/ }).click();
  await page.getByRole('button', { name: 'Zarejestruj się' }).click();
  await expect(page.getByRole('button', { name: 'Dodaj pupila' })).toBeVisible();
}

/** Picks the generated photo through the gallery entry (the browser's file picker). */
export async function pickPhoto(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Dodaj zdjęcie swojego pupila.' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeria' }).click();
  await (await chooser).setFiles({ name: 'burek.png', mimeType: 'image/png', buffer: petPhotoPng() });
}

/** Gives the year alone in the birth-date dialog. */
export async function pickBirthYear(page: Page, year: number): Promise<void> {
  await page.getByRole('button', { name: 'Data urodzenia' }).click();
  await page.getByRole('button', { name: 'Rok urodzenia' }).click();
  await page.getByRole('option', { name: String(year), exact: true }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Zatwierdź' }).click();
  await expect(page.getByRole('button', { name: `Data urodzenia: Rok: ${year}` })).toBeVisible();
}
