import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import type { BackendHandle } from '../../backend/src/server';
import { localIsoTime } from '../../src/domain/utils/local_iso_time';
import { DASHBOARD_QUERY } from '../../src/presentation/screens/dashboard/dashboard_bloc_impl';
import { localBackendOrigin, PROJECT_ROOT } from '../build_web';
import { LISTS_BACKEND_PORT, LISTS_WEB_PORT } from './ports';
import type { BenchSection, Row } from './section';
import { withAppInBrowser } from './app_in_browser';
import { median } from './median';

// `performance` is the global one: code handed to the page must not name a Node import.

const DIST = join(PROJECT_ROOT, '.bench', 'lists-dist');
const ITEMS = 10_000;
const ROUNDS = 3;
const SAMPLE_EMAIL = 'jan.kowalski@example.pl';
const SAMPLE_PASSWORD = 'pies-i-kot';

const many = <T>(make: (i: number) => T): T[] => Array.from({ length: ITEMS }, (_, i) => make(i));

const pet = (i: number) => ({ animalId: 100 + i, name: `Pupil nr ${i}`, species: 'Pies', ageInMonths: 12 + (i % 100) });
const banner = (i: number) => ({ bannerId: 1000 + i, header: `Rabat nr ${i}`, storeName: 'Zoo Mokotów', validTo: '2031-06-30', animalsIds: [1] });
const event = (i: number) => ({ eventId: 5000 + i, header: `Dzień otwarty nr ${i}`, storeName: 'Zoo Mokotów', eventDate: '2031-06-14', validTo: '2031-06-30' });
const post = (i: number) => ({
  postId: 1 + i,
  userId: 1,
  animalId: 1,
  description: `Spacer w parku nr ${i}`,
  photoUrl: [],
  createdTime: '2031-01-01 10:00:00',
  postType: 'BLOG',
  eventDate: '2031-01-01',
  title: `Wpis nr ${i}`,
});

/** One long answer and how a user reaches the screen that draws it. */
interface Case {
  readonly metric: string;
  /** Scripts the long answer; without it the sample world answers (the baseline). */
  readonly script: (backend: BackendHandle) => Promise<void> | void;
  /** Brings the page to the step before the measured action. */
  readonly before: (page: Page) => Promise<void>;
  /** The measured action: a navigation or a tap. */
  readonly act: (page: Page) => Promise<void>;
  /** The path whose answer the screen draws. */
  readonly answerPath: string;
  /** A text of the first item of the long answer (or of the sample one). */
  readonly first: (long: boolean) => string;
}

async function signedInFetch(path: string): Promise<unknown> {
  const origin = localBackendOrigin(LISTS_BACKEND_PORT);
  const tokens = await fetch(`${origin}/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: SAMPLE_EMAIL, password: SAMPLE_PASSWORD }),
  });
  const { accessToken } = (await tokens.json()) as { accessToken?: string };
  if (accessToken === undefined) throw new Error(`No access token from the sample sign-in (${tokens.status})`);
  return (await fetch(`${origin}${path}`, { headers: { Authorization: `Bearer ${accessToken}` } })).json();
}

function dashboardCase(metric: string, change: (answer: Record<string, unknown>) => void, firstName: (long: boolean) => string): Case {
  return {
    metric,
    // The sample world's own answer with one list replaced.
    script: async (backend) => {
      const answer = (await signedInFetch(`/mobile-users/dashboard?${new URLSearchParams(Object.entries(DASHBOARD_QUERY).map(([key, value]) => [key, String(value)]))}`)) as Record<string, unknown>;
      if (!Array.isArray(answer.animals)) throw new Error(`The sample dashboard answer has no pets: ${JSON.stringify(answer).slice(0, 200)}`);
      change(answer);
      backend.script({ method: 'GET', path: '/mobile-users/dashboard', answers: [{ status: 200, json: answer }] });
    },
    before: async () => undefined,
    answerPath: '/mobile-users/dashboard',
    act: async (page) => {
      await page.goto(`http://127.0.0.1:${LISTS_WEB_PORT}/`);
    },
    first: firstName,
  };
}

async function openProfileQuizzes(page: Page): Promise<void> {
  await page.goto(`http://127.0.0.1:${LISTS_WEB_PORT}/`);
  await page.getByRole('button', { name: 'Profil' }).click();
}

const CASES: readonly Case[] = [
  dashboardCase('dashboard, 10,000 pets', (a) => (a.animals = many(pet)), (long) => (long ? 'Pupil nr 0' : 'Burek')),
  dashboardCase('dashboard, 10,000 vouchers', (a) => (a.latestBanners = many(banner)), (long) => (long ? 'Rabat nr 0' : 'Burek')),
  dashboardCase('dashboard, 10,000 events', (a) => (a.events = many(event)), (long) => (long ? 'Dzień otwarty nr 0' : 'Burek')),
  {
    metric: 'quizzes, 10,000',
    script: (backend) =>
      backend.script({
        method: 'GET',
        path: '/mobile-quizes',
        answers: [{ status: 200, json: many((i) => ({ quizId: 1 + i, quizName: `Quiz nr ${i}`, isActive: true, quizType: 'QUIZ', answersToPass: 1 })) }],
      }),
    before: openProfileQuizzes,
    answerPath: '/mobile-quizes?',
    act: (page) => page.getByRole('button', { name: 'Quizy' }).click(),
    first: (long) => (long ? 'Quiz nr 0' : 'Jak dobrze znasz psy?'),
  },
  {
    metric: 'one quiz, 10,000 answers',
    script: (backend) =>
      backend.script({
        method: 'GET',
        path: '/mobile-quizes/{quizId}',
        answers: [
          {
            status: 200,
            json: {
              quizId: 3,
              name: 'Pierwsza pomoc dla zwierząt',
              questions: [{ value: 'Co robisz?', answers: many((i) => ({ value: `Odpowiedź nr ${i}`, isProperAnswer: i === 0, checked: false })) }],
              currentQuestion: 0,
              answerToPass: 1,
            },
          },
        ],
      }),
    before: async (page) => {
      await openProfileQuizzes(page);
      await page.getByRole('button', { name: 'Quizy' }).click();
    },
    answerPath: '/mobile-quizes/',
    act: (page) => page.getByRole('button', { name: 'Pierwsza pomoc dla zwierząt' }).click(),
    first: (long) => (long ? 'Odpowiedź nr 0' : 'Przenoszę go w cień i chłodzę letnią wodą'),
  },
  {
    metric: 'sign-in with 10,000 posts, feed drawn',
    script: (backend) => backend.script({ method: 'GET', path: '/blog/user', answers: [{ status: 200, json: { content: many(post) } }] }),
    before: async (page) => {
      await page.goto(`http://127.0.0.1:${LISTS_WEB_PORT}/`);
      await page.getByRole('button', { name: 'Zaloguj się' }).click();
      await page.getByLabel('Adres e-mail').fill(SAMPLE_EMAIL);
      await page.getByLabel('Hasło', { exact: true }).fill(SAMPLE_PASSWORD);
    },
    answerPath: '/blog/user',
    act: (page) => page.getByRole('button', { name: 'Zaloguj się' }).click(),
    // The feed's tab is drawn behind the start tab, so its first card counts once it is in the page, seen or not.
    first: (long) => (long ? 'Wpis nr 0' : 'Pierwszy spacer nad Wisłą'),
  },
];

/** A device that has seen the slides and today's welcome show; signed in unless `signedOut`. */
async function openDevice(browser: Browser, signedOut: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 });
  await context.addInitScript((today) => {
    if (location.protocol !== 'http:') return;
    localStorage.setItem('splashWasShown', 'true');
    localStorage.setItem('last_animation_show_date', today);
  }, localIsoTime(new Date()));
  const page = await context.newPage();
  if (signedOut) return page;
  await page.goto(`http://127.0.0.1:${LISTS_WEB_PORT}/`);
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await page.getByLabel('Adres e-mail').fill(SAMPLE_EMAIL);
  await page.getByLabel('Hasło', { exact: true }).fill(SAMPLE_PASSWORD);
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await page.getByRole('tab', { name: 'Start' }).waitFor();
  await page.goto('about:blank');
  return page;
}

interface PageWatch {
  longTasks: { start: number; duration: number }[];
  /** When the first item was drawn: the frame after it joined the page. */
  firstFrameAt?: number;
}

// Runs in the page from its first script on: keeps every long task and resource timing, and notes the frame that first shows the item whose text is `label`.
function watchPage(label: string): void {
  performance.setResourceTimingBufferSize(100_000);
  const watch: PageWatch = { longTasks: [] };
  (window as unknown as { watch: PageWatch }).watch = watch;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    if (document.evaluate(`//*[normalize-space(.)="${label}"]`, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue === null) return;
    observer.disconnect();
    requestAnimationFrame(() => (watch.firstFrameAt = performance.now()));
  });
  document.addEventListener('DOMContentLoaded', () => observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true }));
}

/** How long the page takes to show the first item: from the action, from the answer's arrival; and its longest task meanwhile and in the next seconds. */
interface Timing {
  readonly fromAction: number;
  readonly fromAnswer: number;
  readonly longestTask: number;
}

// After the first frame the page keeps being watched this long, so work drawn a frame later counts too.
const SETTLE_MS = 2000;

async function timeOnce(browser: Browser, backend: BackendHandle, entry: Case, long: boolean): Promise<Timing> {
  await backend.reset();
  const page = await openDevice(browser, entry.metric.startsWith('sign-in'));
  try {
    await page.addInitScript({ content: `var __name = (fn) => fn; (${watchPage.toString()})(${JSON.stringify(entry.first(long))});` });
    await entry.before(page);
    if (long) await entry.script(backend);
    const actionAt = page.url().startsWith('http') ? await page.evaluate(() => performance.now()) : 0;
    await entry.act(page);
    await page.waitForFunction(() => (window as unknown as { watch: PageWatch }).watch.firstFrameAt !== undefined, undefined, { timeout: 120_000 });
    await page.waitForTimeout(SETTLE_MS);
    const { frameAt, answerAt, longestTask } = await page.evaluate(
      ({ path, since }) => {
        const watch = (window as unknown as { watch: PageWatch }).watch;
        const answers = performance.getEntriesByType('resource').filter((timing) => timing.name.includes(path));
        const tasks = watch.longTasks.filter((task) => task.start >= since);
        return {
          frameAt: watch.firstFrameAt ?? Number.NaN,
          answerAt: (answers.at(-1) as PerformanceResourceTiming | undefined)?.responseEnd ?? Number.NaN,
          longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
        };
      },
      { path: entry.answerPath, since: actionAt },
    );
    const fromAction = frameAt - actionAt;
    return { fromAction, fromAnswer: frameAt - answerAt, longestTask };
  } finally {
    await page.context().close();
  }
}


async function run(): Promise<Row[]> {
  return withAppInBrowser({ backendPort: LISTS_BACKEND_PORT, webPort: LISTS_WEB_PORT }, DIST, async ({ browser, backend }) => {
    const rows: Row[] = [];
      for (const entry of CASES) {
        const long: Timing[] = [];
        const sample: Timing[] = [];
        for (let round = 0; round < ROUNDS; round++) {
          long.push(await timeOnce(browser, backend, entry, true));
          sample.push(await timeOnce(browser, backend, entry, false));
        }
        const row = (what: string, pick: (timing: Timing) => number): Row => ({
          metric: `${entry.metric}: ${what}, median of ${ROUNDS}`,
          unit: 'ms',
          app: median(long.map(pick)),
          baseline: median(sample.map(pick)),
          baselineName: 'sample world',
        });
        rows.push(
          row('action to first frame', (timing) => timing.fromAction),
          row('answer to first frame', (timing) => timing.fromAnswer),
          row(`longest task until ${SETTLE_MS / 1000} s after it`, (timing) => timing.longestTask),
        );
      }
    return rows;
  });
}

/**
 * The first frame of a screen that gets a 10,000-item answer, from the tap or
 * navigation and from the answer's arrival, and the page's longest task
 * meanwhile, beside the same with the sample world.
 */
export const longListsSection: BenchSection = { name: 'long lists', run };
