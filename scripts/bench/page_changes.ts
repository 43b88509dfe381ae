/*
 * Times page changes in the web app, from the tap to the first frame that shows the result, with
 * and without the View Transitions API. Each sample gets a freshly signed-in browser context that
 * has already visited the pages involved. A watcher is then put into the page, the tap is made,
 * and the watcher leaves its two timestamps on `window` for the script to read. The watcher has to
 * go in after the preparatory steps and before the tap.
 */
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { localIsoTime } from '../../src/domain/utils/local_iso_time';
import { PROJECT_ROOT } from '../build_web';
import { PAGES_BACKEND_PORT, PAGES_WEB_PORT } from './ports';
import type { BenchSection, Row } from './section';
import { withAppInBrowser } from './app_in_browser';
import { median } from './median';

const DIST = join(PROJECT_ROOT, '.bench', 'pages-dist');
const ROUNDS = 7;
const POST = 'Daj łapę!';

/** One page change from the feed: the tap, and the text whose arrival (or, `gone`, departure) is the new page's first frame. */
interface Change {
  readonly metric: string;
  readonly before: (page: Page) => Promise<void>;
  readonly tap: (page: Page) => Promise<void>;
  readonly text: string;
  readonly gone: boolean;
}

/**
 * Finds the card by its accessible name, with the title bounded by spaces or the ends of the name.
 * `\b` would not do, since there is no word boundary between '!' and a space. The title goes into
 * the pattern unescaped, so one with characters such as '?' or '(' would need escaping.
 */
const card = (page: Page) => page.getByRole('button', { name: new RegExp(`(?:^| )${POST}(?: |$)`) }).first();

const CHANGES: readonly Change[] = [
  { metric: 'feed to "Dodaj post" (no pair)', before: async () => undefined, tap: (page) => page.getByRole('button', { name: 'Dodaj post' }).click(), text: 'Tytuł posta', gone: false },
  { metric: 'post card to its page (pair)', before: async () => undefined, tap: (page) => card(page).click(), text: 'Edytuj', gone: false },
  {
    metric: 'post page back to the feed (pair)',
    before: async (page) => {
      await card(page).click();
      await page.getByRole('button', { name: 'Edytuj' }).waitFor();
      // Lets the opening transition finish first, so that its animation doesn't run into the timed
      // way back. Without the API no transition is active and this passes at once.
      await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
    },
    tap: (page) => page.getByRole('button', { name: 'Wstecz' }).click(),
    text: 'Edytuj',
    gone: true,
  },
];

// Runs in the page: from the next pointerdown, the frame after the element labelled or reading `text` joins (or leaves) the page.
function watchChange({ text, gone }: { text: string; gone: boolean }): void {
  const watch = window as unknown as { tapAt?: number; frameAt?: number };
  watch.tapAt = undefined;
  watch.frameAt = undefined;
  // Compares the whole label or the whole text content, so a longer text that merely contains
  // `text` doesn't count.
  const present = () => [...document.querySelectorAll('[aria-label], [role], div, span')].some((node) => node.getAttribute('aria-label') === text || node.textContent === text);
  // Listens in the capture phase, so the time is taken before handlers on the tapped element run;
  // `once` keeps later taps from moving it.
  document.addEventListener('pointerdown', () => (watch.tapAt = performance.now()), { capture: true, once: true });
  const observer = new MutationObserver(() => {
    // Skips changes made before the tap, then waits for the wanted state. For `gone: false` it
    // returns while the text is absent (false === false), for `gone: true` while it is still there
    // (true === true).
    if (watch.tapAt === undefined || present() === gone) return;
    observer.disconnect();
    requestAnimationFrame(() => (watch.frameAt = performance.now()));
  });
  // Attributes are watched too, because an `aria-label` can change without any node being added or
  // removed.
  observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
}

async function openFeed(browser: Browser, withApi: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 });
  await context.addInitScript(
    ({ today, api }) => {
      // Init scripts also run in documents such as about:blank, where reading `localStorage` can
      // throw.
      if (location.protocol !== 'http:') return;
      localStorage.setItem('splashWasShown', 'true');
      localStorage.setItem('last_animation_show_date', today);
      // Removed before the page's own scripts run, so a feature check in the app finds no
      // `startViewTransition`.
      if (!api) Reflect.deleteProperty(Document.prototype, 'startViewTransition');
    },
    { today: localIsoTime(new Date()), api: withApi },
  );
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${PAGES_WEB_PORT}/`);
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await page.getByLabel('Adres e-mail').fill('jan.kowalski@example.pl');
  await page.getByLabel('Hasło', { exact: true }).fill('pies-i-kot');
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await page.getByRole('tab', { name: 'Tarvolo' }).click();
  await card(page).waitFor();
  // Each page's code is loaded once before anything is timed.
  await card(page).click();
  await page.getByRole('button', { name: 'Wstecz' }).click();
  await page.getByRole('button', { name: 'Dodaj post' }).click();
  await page.getByLabel('Tytuł posta').waitFor();
  await page.goBack();
  await card(page).waitFor();
  return page;
}

async function timeOnce(browser: Browser, change: Change, withApi: boolean): Promise<number> {
  const page = await openFeed(browser, withApi);
  try {
    await change.before(page);
    // The script runner names its functions through __name, which the page lacks.
    await page.evaluate(`var __name = (fn) => fn; (${watchChange.toString()})(${JSON.stringify({ text: change.text, gone: change.gone })})`);
    await change.tap(page);
    await page.waitForFunction(() => (window as unknown as { frameAt?: number }).frameAt !== undefined);
    return await page.evaluate(() => {
      const watch = window as unknown as { tapAt?: number; frameAt?: number };
      return (watch.frameAt ?? Number.NaN) - (watch.tapAt ?? Number.NaN);
    });
  } finally {
    await page.context().close();
  }
}


async function run(): Promise<Row[]> {
  return withAppInBrowser({ backendPort: PAGES_BACKEND_PORT, webPort: PAGES_WEB_PORT }, DIST, async ({ browser, backend }) => {
    const rows: Row[] = [];
    for (const change of CHANGES) {
      const app: number[] = [];
      const without: number[] = [];
      // The two variants alternate, so a slow spell on the machine touches both. The back end is
      // reset before each sample, so all start from the same data. Three changes, seven rounds and
      // two variants make 42 sign-ins.
      for (let round = 0; round < ROUNDS; round++) {
        await backend.reset();
        app.push(await timeOnce(browser, change, true));
        await backend.reset();
        without.push(await timeOnce(browser, change, false));
      }
      rows.push({ metric: `${change.metric}: tap to first frame, median of ${ROUNDS}`, unit: 'ms', app: median(app), baseline: median(without), baselineName: 'without the API' });
    }
    return rows;
  });
}

/**
 * The cost of the shared elements' flights: tap to the first frame of the new
 * page, its code loaded, for a change with a pair and one without, beside the
 * same change in a browser without the View Transitions API.
 */
export const pageChangesSection: BenchSection = { name: 'page changes', run };
