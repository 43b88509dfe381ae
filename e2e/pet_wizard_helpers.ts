import { deflateSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import { expect } from './fixtures';

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small red-and-white PNG, made here so that no picture file is needed. */
export function petPhotoPng(size = 16): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const red = (x + y) % 4 < 2;
      row.set(red ? [0xff, 0x28, 0x46] : [0xff, 0xff, 0xff], 1 + x * 3);
    }
    rows.push(row);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))]);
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
  await page.getByRole('button', { name: String(year), exact: true }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Zatwierdź' }).click();
  await expect(page.getByRole('button', { name: `Data urodzenia: Rok: ${year}` })).toBeVisible();
}
