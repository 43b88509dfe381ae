import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';

import type { SettingsOverrides } from '../backend/src/control';
import type { LoggedRequest } from '../backend/src/request_log';
import type { Script } from '../backend/src/scripting';
import { E2E_BACKEND_ORIGIN } from './ports';

/** The sample back end's control interface, seen from a test. */
export interface BackendControl {
  readonly origin: string;
  /** Every app request so far, in arrival order. */
  log(): Promise<LoggedRequest[]>;
  clearLog(): Promise<void>;
  script(script: Script): Promise<void>;
  clearScripts(): Promise<void>;
  /** Lets the answers scripted with `hold: name` go out. */
  release(hold: string): Promise<void>;
  reset(overrides?: SettingsOverrides): Promise<void>;
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${E2E_BACKEND_ORIGIN}/__control/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Control ${method} ${path} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

const backendControl: BackendControl = {
  origin: E2E_BACKEND_ORIGIN,
  log: async () => (await control('GET', 'log')) as LoggedRequest[],
  clearLog: async () => void (await control('DELETE', 'log')),
  script: async (script) => void (await control('POST', 'script', script)),
  clearScripts: async () => void (await control('DELETE', 'script')),
  release: async (hold) => void (await control('POST', 'release', { hold })),
  reset: async (overrides) => void (await control('POST', 'reset', overrides ?? {})),
};

/** What the page printed and threw, collected from before the first navigation. */
export interface BrowserLog {
  readonly console: { readonly type: string; readonly text: string }[];
  readonly pageErrors: string[];
  /** "404 http://…" for every answer with an error status. */
  readonly failedResponses: string[];
}

function collect(page: Page): BrowserLog {
  const log: BrowserLog = { console: [], pageErrors: [], failedResponses: [] };
  page.on('console', (message) => log.console.push({ type: message.type(), text: message.text() }));
  page.on('pageerror', (error) => log.pageErrors.push(error.message));
  page.on('response', (response) => {
    if (response.status() >= 400) log.failedResponses.push(`${response.status()} ${response.url()}`);
  });
  return log;
}

export const test = base.extend<{ backend: BackendControl; browserLog: BrowserLog }>({
  // Every test starts from the sample world's start state.
  backend: [
    // Playwright reads a fixture's dependencies from this (empty) pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      await backendControl.reset();
      await provide(backendControl);
    },
    { auto: true },
  ],
  browserLog: async ({ page }, provide) => {
    await provide(collect(page));
  },
});

/**
 * A device that has seen the slides and, today, the welcome animation: the
 * app opens on the hello screen at `path`.
 */
export async function returningDevice(page: Page, path = '/'): Promise<void> {
  await page.addInitScript(() => {
    // Also runs on pages outside the app (a popup, a back press), where there is no storage to set.
    if (location.protocol !== 'http:') return;
    const now = new Date();
    const local = new Date(now.getTime() - now.getTimezoneOffset() * 60_000).toISOString().slice(0, 23);
    localStorage.setItem('splashWasShown', 'true');
    localStorage.setItem('last_animation_show_date', local);
  });
  await page.goto(path);
}

export const SAMPLE_EMAIL = 'jan.kowalski@example.pl';
export const SAMPLE_PASSWORD = 'pies-i-kot';

/** From the hello screen, signs the sample user in through the login screen. */
export async function signInFromHello(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await page.getByLabel('Adres e-mail').fill(SAMPLE_EMAIL);
  await page.getByLabel('Hasło', { exact: true }).fill(SAMPLE_PASSWORD);
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
}

/** A returning device signed in as the sample user through the login screen, on the main tabs. */
export async function signInSampleUser(page: Page): Promise<void> {
  await returningDevice(page);
  await signInFromHello(page);
  await expect(page.getByRole('tab', { name: 'Start' })).toBeVisible();
}

/**
 * Waits until no page transition runs. The browser gives every tap during a
 * view transition to the page as a whole; an element of the app waits for that
 * by itself, a link inside a frame does not.
 */
export async function transitionsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
}

/** From the main tabs, logs out through the profile's button and its question, back on the hello screen. */
export async function logOutThroughProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Start' }).click();
  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Wyloguj' }).click();
  await page.getByRole('button', { name: 'Tak' }).click();
  await expect(page.getByRole('button', { name: 'Zaloguj się' })).toBeVisible();
}

/**
 * Matches the name of a card that shows `text` among its other texts: a card
 * is named by all it shows. The share and like buttons named after the same
 * item do not match.
 */
export function cardName(text: string): RegExp {
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^(?!Udostępnij |Ulubione: )(?:.* )?${escaped}(?: .*)?$`);
}

export { expect };
