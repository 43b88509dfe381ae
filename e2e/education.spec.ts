/*
 * Exercises the education tab from sign-in to article: choosing a pet or a species, browsing
 * categories, searching, reading, and recovering from a lost connection or a new sign-in. The
 * tests act through visible roles and labels, then compare the back end's log with the exact paths
 * and page queries they expect. The pet's id is not written down anywhere; it is taken from the
 * first categories request in the log. Clearing the log is thus part of the logic: it must happen
 * after that id is read, or before the tab is opened afresh.
 */
import type { Page } from '@playwright/test';

import { expect, logOutThroughProfile, signInFromHello, signInSampleUser, test, transitionsSettled, type BackendControl } from './fixtures';

/**
 * Serves as the name of the article's button in the list, as the heading once it is open, and as
 * the title in the scripted details, so the three have to agree.
 */
const ARTICLE = 'Jak wybrać karmę dla psa?';

// A phone that lets the app read its position (Warsaw), as the stores tab asks for it.
test.use({ geolocation: { latitude: 52.2297, longitude: 21.0122 }, permissions: ['geolocation'] });

/** Signs the sample user in and taps the education tab, as a user does. */
async function tapEducation(page: Page): Promise<void> {
  await signInSampleUser(page);
  await page.getByRole('tab', { name: 'Edukacja' }).click();
}

/**
 * The pet's radio button is the sign that the tab has loaded. A user without pets never gets it,
 * so the test for that case calls tapEducation directly.
 */
async function openEducation(page: Page): Promise<void> {
  await tapEducation(page);
  await expect(page.getByRole('radio', { name: 'Burek' })).toBeVisible();
}

/**
 * Learns the id from the traffic: a GET of "/wiki/categories/12" gives "12". The pattern ends
 * after the digits, so a species request such as "/wiki/categories/2/SPECIES" is not taken for a
 * pet. It takes the first match in the log, which is the first pet only if the tab was opened
 * since the last clearLog and that request is still there.
 */
async function firstPetId(backend: BackendControl): Promise<string> {
  const categories = (await backend.log()).find((entry) => entry.method === 'GET' && /^\/wiki\/categories\/\d+$/.test(entry.path));
  // Stops with a clear message when the log was cleared too late or the tab never loaded, instead
  // of letting an undefined id turn up inside a compared path.
  if (categories === undefined) throw new Error('No categories were asked for');
  return categories.path.split('/').pop() ?? '';
}

test('the first pet opens with its categories and articles; a search sends its text as one path segment', async ({ page, backend, browserLog }) => {
  await openEducation(page);
  await expect(page.getByRole('radio', { name: 'Burek' })).toBeChecked();
  await expect(page.getByRole('tab', { name: 'Żywienie' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Zdrowie' })).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByRole('button', { name: ARTICLE })).toBeVisible();
  // Has to be read before the log is cleared below, since the search test later needs the id but
  // sends no categories request to take it from.
  const petId = await firstPetId(backend);
  const pages = (await backend.log()).filter((entry) => entry.path === `/wiki/articles/${petId}`).map((entry) => entry.rawQuery);
  // Just the first request is compared, as a list shorter than a page may already have asked for
  // the next one.
  expect(pages[0]).toBe('page=0&size=5&wikiCategoryId=1');

  await page.getByRole('tab', { name: 'Zdrowie' }).click();
  await expect(page.getByRole('button', { name: 'Kalendarz szczepień psa' })).toBeVisible();
  await expect(page.getByRole('button', { name: ARTICLE })).toHaveCount(0);

  await backend.clearLog();
  // Without exact, the label would match as a substring and could also find other elements whose
  // label contains this word.
  const search = page.getByLabel('Wyszukaj', { exact: true });
  await search.fill('kot/ psy');
  await search.press('Enter');
  await expect(page.getByText('Nie znaleziono artykulów')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Zdrowie' })).toHaveCount(0);
  const searches = (await backend.log()).filter((entry) => entry.path.startsWith('/wiki/articles/search/'));
  // The slash and the space are encoded as %2F and %20, so "kot/ psy" stays one segment; a raw
  // slash would have made a different path. The query carries the pet's id in place of a category,
  // which fits the category tabs being gone during a search.
  expect(searches.map((entry) => [entry.path, entry.rawQuery])).toEqual([['/wiki/articles/search/kot%2F%20psy', `page=0&size=5&animalId=${petId}`]]);

  // An empty text brings the categories back with the one chosen before.
  await search.fill('');
  await search.press('Enter');
  await expect(page.getByRole('tab', { name: 'Zdrowie' })).toHaveAttribute('aria-selected', 'true');
  expect(browserLog.pageErrors).toEqual([]);
});

test('a search is told in the results status, which the first load leaves silent', async ({ page, browserLog }) => {
  await openEducation(page);
  await expect(page.getByRole('button', { name: ARTICLE })).toBeVisible();
  const status = page.getByRole('status').filter({ hasText: /^(Wyniki|Brak wyników)/ });
  // Finds a polite live region with no character in it. The region has to be in the page before
  // the search, because screen readers announce a change of text in an existing region and may
  // miss one that is inserted together with its text.
  const region = page.locator('[aria-live="polite"][role="status"]').filter({ hasNotText: /./ });
  await expect(region).not.toHaveCount(0);
  await expect(status).toHaveCount(0);

  const search = page.getByLabel('Wyszukaj', { exact: true });
  await search.fill('karm');
  await search.press('Enter');
  await expect(status).toHaveText(/^Wyniki: \d+$/);
  // count() does not wait, so the number is taken after the status has shown a result. With two
  // matching buttons on the page the status must read "Wyniki: 2".
  const shown = await page.getByRole('button', { name: /karm/i }).count();
  await expect(status).toHaveText(`Wyniki: ${shown}`);

  await search.fill('kot/ psy');
  await search.press('Enter');
  await expect(page.getByText('Nie znaleziono artykulów')).toBeVisible();
  await expect(status).toHaveText('Brak wyników');
  // Unseen, yet not taken out of what a screen reader reads.
  await expect(status).toHaveCSS('position', 'absolute');
  // At most one pixel wide keeps it out of sight. Hiding it with display: none would not do: role
  // locators skip hidden elements, just as a screen reader does.
  expect(await status.evaluate((node) => node.getBoundingClientRect().width)).toBeLessThanOrEqual(1);
  expect(browserLog.pageErrors).toEqual([]);
});

test('an article body is as high as its content, its links open a new tab and its scripts never run', async ({ page, context, backend, browserLog }) => {
  const outside = 'https://weterynarz.example.pl/porady';
  // The route is set on the context and not on the page, because the link opens a new tab and a
  // page's own routes do not cover its popups.
  await context.route(`${outside}*`, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Porady</h1>' }));
  await openEducation(page);
  // The body tries to change the title of the surrounding page in four ways: a script element, an
  // image's onerror, a paragraph's onclick and a javascript: link. The page title is therefore the
  // tell-tale, and it is compared at the end. The script must be in place before the article is
  // opened.
  await backend.script({
    method: 'GET',
    path: '/wiki/articles/{articleId}/details',
    answers: [
      {
        status: 200,
        json: {
          articleId: 1,
          title: ARTICLE,
          contents: [
            '<h2>Skład karmy</h2>',
            '<p>Na pierwszym miejscu powinno być mięso.</p>',
            '<script>parent.document.title = "przejęte";</script>',
            '<img src="x" onerror="parent.document.title = \'przejęte\'" />',
            '<p onclick="parent.document.title = \'przejęte\'">Więcej na <a href="https://weterynarz.example.pl/porady">stronie weterynarza</a>.</p>',
            '<a href="javascript:parent.document.title=\'przejęte\'">Kliknij</a>',
          ].join('\n'),
          photos: [],
          vetVisit: false,
          banners: [],
          events: [],
        },
      },
    ],
  });
  await page.getByRole('button', { name: ARTICLE }).click();
  await expect(page.getByRole('heading', { name: ARTICLE })).toBeVisible();
  await expect(page).toHaveTitle('Artykuł – Tarvolo');
  const title = await page.title();

  // Two handles on the same iframe: this one is the element itself, for its attributes and size,
  // while the frame locator below looks inside its document.
  const frame = page.locator('iframe[title="Treść artykułu"]');
  const body = page.frameLocator('iframe[title="Treść artykułu"]');
  await expect(body.getByRole('heading', { name: 'Skład karmy' })).toBeVisible();
  expect(await frame.getAttribute('sandbox')).not.toContain('allow-scripts');
  // The view takes the content's height: nothing to scroll inside, no empty space below.
  await expect
    .poll(() =>
      frame.evaluate((element: HTMLIFrameElement) => {
        // contentDocument is null when the page may not reach into the frame; the height then
        // counts as 0 and fails the lower limit of 30. For a content height of 412.4 the rounded
        // value is 413, so a frame between 412 and 414 pixels passes.
        const content = element.contentDocument?.body.getBoundingClientRect().height ?? 0;
        return Math.abs(element.getBoundingClientRect().height - Math.ceil(content)) <= 1 && content > 30;
      }),
    )
    .toBe(true);
  // The sandbox alone would stop the scripts from running; this asks in addition that the script
  // elements and both handlers are no longer in the markup.
  expect(await frame.evaluate((element: HTMLIFrameElement) => element.contentDocument?.querySelectorAll('script, [onclick], [onerror]').length)).toBe(0);

  await transitionsSettled(page);
  // The wait starts before the click and is awaited after it. Started later, it could miss a tab
  // that had already opened.
  const popup = page.waitForEvent('popup');
  await body.getByRole('link', { name: 'stronie weterynarza' }).click();
  const tab = await popup;
  await expect(tab.getByRole('heading', { name: 'Porady' })).toBeVisible();
  // Found by its text and not as a link, because an anchor that has lost its href no longer has
  // the link role.
  await body.getByText('Kliknij').click();
  await body.getByText('Więcej na').click();

  expect(await page.title()).toBe(title);
  await expect(page.getByRole('heading', { name: ARTICLE })).toBeVisible();
  await page.getByRole('button', { name: 'Wstecz' }).click();
  await expect(page.getByRole('radio', { name: 'Burek' })).toBeVisible();
  expect(browserLog.pageErrors).toEqual([]);
});

test('an article shows its vouchers, and "Znajdź weterynarza" opens the stores tab with the vets chosen', async ({ page, backend, browserLog }) => {
  await openEducation(page);
  await page.getByRole('tab', { name: 'Zdrowie' }).click();
  await page.getByRole('button', { name: 'Kalendarz szczepień psa' }).click();
  // The article has vouchers and events: only its vouchers show.
  await expect(page.getByRole('heading', { name: 'Sprawdź kupony' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sprawdź wydarzenia' })).toHaveCount(0);
  // Drops the earlier traffic, so that a store search found below must come from the tap on the
  // button.
  await backend.clearLog();
  await page.getByRole('button', { name: 'Znajdź weterynarza' }).click();

  await expect(page.getByRole('tab', { name: 'Sklepy' })).toHaveAttribute('aria-selected', 'true');
  // The tab may be selected before its search is sent, hence the polling. The check accepts other
  // searches beside it, but one must have exactly [6] as its store types.
  await expect
    .poll(async () =>
      (await backend.log())
        .filter((entry) => entry.method === 'POST' && entry.path === '/mobile-stores/search')
        .map((entry) => (JSON.parse(entry.bodyText) as { storeTypeIds?: number[] }).storeTypeIds),
    )
    .toContainEqual([6]);
  // Nothing is left below the main tabs.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Kalendarz szczepień psa' })).toHaveCount(0);
  expect(browserLog.pageErrors).toEqual([]);
});

test('a user without pets is offered the species dialog on the tab, and a species brings its categories and articles', async ({ page, backend, browserLog }) => {
  // The dashboard's answers carry no pets.
  const noPets = { status: 200, json: { animals: [], banners: [], events: [], notifications: [], adoptions: [] } };
  // Scripted before the sign-in, which already loads the dashboard. Three copies of the answer
  // keep the user without pets even if the dashboard is loaded again on the way to the tab.
  await backend.script({ method: 'GET', path: '/mobile-users/dashboard', answers: [noPets, noPets, noPets] });
  await tapEducation(page);

  await expect(page.getByRole('heading', { name: 'Wybierz gatunek' })).toBeVisible();
  await page.getByRole('button', { name: 'Psy' }).click();
  await page.getByRole('radio', { name: 'Informacje ogólne' }).click();
  await page.getByRole('button', { name: 'Zatwierdź' }).click();

  await expect(page.getByText('Psy: Informacje ogólne')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zmień' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Żywienie' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: ARTICLE })).toBeVisible();
  await expect(page.getByLabel('Wyszukaj', { exact: true })).toHaveCount(0);
  // Path and query are joined with a question mark even when the query is empty, which is why the
  // expected categories entry ends in a bare "?".
  const asked = (await backend.log()).map((entry) => `${entry.path}?${entry.rawQuery}`);
  expect(asked).toContain('/wiki/categories/2/SPECIES?');
  expect(asked).toContain('/wiki/articles/2/SPECIES?page=0&size=5&wikiCategoryId=1');
  expect(browserLog.pageErrors).toEqual([]);
});

test('without a connection the tab offers a retry, which goes back to the first pet', async ({ page, browserLog }) => {
  await openEducation(page);
  // Set after the tab has loaded, so the first pet is unaffected and the single abort hits the
  // categories of the pet chosen next. The retry then gets through.
  await page.route(/\/wiki\/categories\/\d+$/, (route) => route.abort('internetdisconnected'), { times: 1 });
  await page.getByRole('radio', { name: 'Mruczek' }).click();
  await expect(page.getByText('Sprawdź połączenie z Internetem.')).toBeVisible();

  await page.getByRole('button', { name: 'Spróbuj ponownie' }).click();
  await expect(page.getByText('Sprawdź połączenie z Internetem.')).toHaveCount(0);
  // The failed choice is not repeated: Mruczek was tapped, yet after the retry Burek is the one
  // selected.
  await expect(page.getByRole('radio', { name: 'Burek' })).toBeChecked();
  await expect(page.getByRole('button', { name: ARTICLE })).toBeVisible();
  expect(browserLog.pageErrors).toEqual([]);
});

test('after logging out and signing in again the tab shows its articles from the first page', async ({ page, backend, browserLog }) => {
  await openEducation(page);
  await expect(page.getByRole('button', { name: ARTICLE })).toBeVisible();
  await logOutThroughProfile(page);
  // The welcome show is not the subject here: a start without cards or a charity action skips it.
  await backend.script({ method: 'GET', path: '/mobile-users/start/animation', answers: [{ status: 200, json: {} }] });
  // Without this, both the pet's id and the first articles request would be found among the
  // entries of the earlier sign-in, and the check for page 0 would pass whatever the second one
  // did.
  await backend.clearLog();
  await signInFromHello(page);
  await page.getByRole('tab', { name: 'Edukacja' }).click();
  await expect(page.getByRole('button', { name: ARTICLE })).toBeVisible();
  await expect(page.getByText('Nie znaleziono artykulów')).toHaveCount(0);
  const petId = await firstPetId(backend);
  const pages = (await backend.log()).filter((entry) => entry.path === `/wiki/articles/${petId}`).map((entry) => entry.rawQuery);
  expect(pages[0]).toBe('page=0&size=5&wikiCategoryId=1');
  expect(browserLog.pageErrors).toEqual([]);
});

test('a category shorter than a page asks for the next page and ends its list', async ({ page, backend, browserLog }) => {
  await openEducation(page);
  const petId = await firstPetId(backend);
  await page.getByRole('tab', { name: 'Zdrowie' }).click();
  await expect(page.getByRole('button', { name: 'Kalendarz szczepień psa' })).toBeVisible();
  await page.getByRole('button', { name: 'Kalendarz szczepień psa' }).scrollIntoViewIfNeeded();
  // The next page comes back empty, which removes the loader row; nothing more is asked for.
  const health = async () =>
    (await backend.log()).filter((entry) => entry.path === `/wiki/articles/${petId}` && entry.rawQuery.endsWith('wikiCategoryId=2')).map((entry) => entry.rawQuery);
  await expect.poll(health).toEqual(['page=0&size=5&wikiCategoryId=2', 'page=1&size=5&wikiCategoryId=2']);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Asked again once the loader is gone: a list that did not take the empty page as its end would
  // show a third request, page=2, here.
  expect(await health()).toHaveLength(2);
  expect(browserLog.pageErrors).toEqual([]);
});
