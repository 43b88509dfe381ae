import type { Browser, BrowserContext, Page } from 'playwright-core';

import { localIsoTime } from '../../src/domain/utils/local_iso_time';

const SAMPLE_EMAIL = 'jan.kowalski@example.pl';
const SAMPLE_PASSWORD = 'pies-i-kot';

// Runs in the page from its first script on: notes when each of `checks` first holds.
function watchFor(checks: Record<string, string>): void {
  const pending = new Map(Object.entries(checks).map(([name, check]) => [name, new Function(`return (${check})();`) as () => boolean]));
  const shownAt: Record<string, number> = {};
  (window as unknown as { shownAt: Record<string, number> }).shownAt = shownAt;
  const record = (): boolean => {
    for (const [name, isShown] of pending) {
      if (!isShown()) continue;
      shownAt[name] = performance.now();
      pending.delete(name);
    }
    return pending.size === 0;
  };
  const observer = new MutationObserver(() => {
    if (record()) observer.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () => {
    if (!record()) observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true, attributes: true });
  });
}

/** Some text is laid out and not hidden: what a person first reads. Runs in the page. */
export function firstTextShown(): boolean {
  const root = document.querySelector('#root');
  return root instanceof HTMLElement && root.innerText.trim() !== '';
}

/** The main tabs' bar shows its labels. Runs in the page. */
export function tabLabelsShown(): boolean {
  const tab = document.querySelector('[role="tab"]');
  return tab instanceof HTMLElement && tab.innerText.trim() !== '';
}

export type Check = () => boolean;

// tsx keeps function names through a `__name` helper, which the page lacks.
const pageScript = (checks: Record<string, Check>) =>
  `var __name = (fn) => fn; (${watchFor.toString()})(${JSON.stringify(Object.fromEntries(Object.entries(checks).map(([name, check]) => [name, check.toString()])))});`;

export type Prepare = (context: BrowserContext, origin: string) => Promise<void>;

/** One kind of start: which build, what its storage holds first, and the views it waits for. */
export interface StartKind {
  readonly origin: string;
  readonly prepare?: Prepare;
  readonly checks: Record<string, Check>;
}

/**
 * Opens one start in a new browser context (fresh storage) that the kind's
 * `prepare` may fill first, waits until every check has held (their times are
 * in the page's `shownAt`) and gives what `read` takes from the page.
 * `before` is a script of the caller's own that runs ahead of the page's.
 */
export async function openStart<T>(browser: Browser, kind: StartKind, read: (page: Page) => Promise<T>, before?: string): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 });
  try {
    await kind.prepare?.(context, kind.origin);
    const page = await context.newPage();
    if (before !== undefined) await page.addInitScript({ content: before });
    await page.addInitScript({ content: pageScript(kind.checks) });
    await page.goto(kind.origin);
    const names = Object.keys(kind.checks);
    await page.waitForFunction((all) => all.every((name) => typeof (window as unknown as { shownAt: Record<string, number> }).shownAt[name] === 'number'), names, { timeout: 30_000 });
    return await read(page);
  } finally {
    await context.close();
  }
}

/** Signs the sample user in and marks today's welcome show as seen: a returning user's device. */
export const returningUser: Prepare = async (context, origin) => {
  const page = await context.newPage();
  await page.addInitScript(() => {
    if (location.protocol === 'http:') localStorage.setItem('splashWasShown', 'true');
  });
  await page.goto(origin);
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await page.getByLabel('Adres e-mail').fill(SAMPLE_EMAIL);
  await page.getByLabel('Hasło', { exact: true }).fill(SAMPLE_PASSWORD);
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await page.getByRole('button', { name: 'Pudełko' }).or(page.getByRole('tab', { name: 'Start' })).waitFor();
  // The browser runs in this machine's time zone, so today here is today there.
  await page.evaluate((today) => localStorage.setItem('last_animation_show_date', today), localIsoTime(new Date()));
  await page.close();
};
