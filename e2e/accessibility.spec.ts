/*
 * Walks the app in a browser, runs axe on one screen state after another and fails a test when
 * serious or critical findings remain. Each auditing test gathers findings in an array of its own
 * and asserts on it only at its end, so one run reports all the screens it reached instead of
 * stopping at the first bad one. Some tests leave axe out and check keys, focus and roles
 * directly. With AXE_TABLE=1 the audits also append their counts to a file, which the hook after
 * the tests sums up per rule and prints.
 */
import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { cardName, expect, returningDevice, SAMPLE_EMAIL, SAMPLE_PASSWORD, signInSampleUser, test } from './fixtures';
import { pickPhoto, registerNewUser } from './pet_wizard_helpers';

/**
 * Read once as the module loads and kept as text, because the script is injected into the page by
 * content.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * One rule broken on one screen state, with the selectors of all the nodes that broke it. These
 * make a test fail, unlike the rows for the table.
 */
interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly screen: string;
  readonly targets: string[];
}

/**
 * Only the parts of axe's result that are read here. A target is usually a list of selectors, but
 * an entry can itself be a list when the node sits in a shadow tree, hence unknown.
 */
interface AxeNode {
  readonly target: unknown[];
}
interface AxeViolation {
  readonly id: string;
  /**
   * Can be null or absent, which the audit turns into an empty string.
   */
  readonly impact?: string | null;
  readonly nodes: AxeNode[];
}

/** One audited screen state with its findings of every impact, colour contrast included, for the table that AXE_TABLE=1 prints. */
interface Audited {
  /**
   * The name given to audit. It identifies the state in the table, so two audits under one name
   * count as one screen there.
   */
  readonly screen: string;
  readonly violations: { readonly rule: string; readonly impact: string; readonly nodes: number }[];
}

// Tests run one after another in one worker, or in a fresh one after a failure: the rows go to a file of the run.
const tableFile = () => join(test.info().project.outputDir, 'axe-table.jsonl');

/**
 * Runs axe on what the page shows and keeps the serious and critical findings,
 * and any control that axe finds focusable inside hidden content, which it only
 * lists for review. Contrast is counted only for the table: the palette is
 * fixed by design.
 * Whether a control's name holds its visible text is an experimental check of
 * axe, turned on here.
 */
async function audit(page: Page, screen: string, findings: Finding[]): Promise<void> {
  // Lets the page settle (a sheet sliding in, a list filling) before the audit. An article's
  // frame asks outside hosts for its pictures, which never answer here: that page is audited
  // as it stands after a while.
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
  // A move within the app keeps the window, so axe is still there for the next screen; only a full
  // page load drops it and needs the script again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  // This function runs in the browser. It cannot see variables of the test file, and what it
  // returns must survive serialisation, so the results are cut down to plain strings and arrays
  // there.
  const results = await page.evaluate(async () => {
    // The injected script defines a global that the Window type knows nothing of, so the cast
    // spells out the one method used.
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: AxeViolation[]; incomplete: AxeViolation[] }> } }).axe;
    // The rules entry adds to axe's default set instead of replacing it. Naming both result types
    // keeps their node lists complete, which the counts and selectors below depend on.
    const result = await axe.run(document, {
      rules: { 'label-content-name-mismatch': { enabled: true } },
      resultTypes: ['violations', 'incomplete'],
    });
    // String flattens a nested selector list into one comma-separated text, so that the targets
    // can later be joined and printed.
    const summary = (violation: AxeViolation) => ({ id: violation.id, impact: violation.impact ?? '', nodes: violation.nodes.map((node) => ({ target: node.target.map(String) })) });
    return {
      violations: result.violations.map(summary),
      incomplete: result.incomplete.filter((check) => check.id === 'aria-hidden-focus').map(summary),
      // Contrast that axe could not judge (a text over a picture or under another element) is counted apart.
      contrastToReview: result.incomplete.filter((check) => check.id === 'color-contrast').map(summary),
    };
  });
  // Rows are written before the filter below, so minor findings and contrast appear in the table
  // even though they fail no test.
  if (process.env.AXE_TABLE === '1') {
    // Doubtful results get a prefix in their impact, such as "needs review, serious", which keeps
    // them on a separate line from definite violations of the same rule.
    const counted = [
      ...results.violations.map((violation) => ({ rule: violation.id, impact: violation.impact, nodes: violation.nodes.length })),
      ...[...results.incomplete, ...results.contrastToReview].map((review) => ({ rule: review.id, impact: `needs review, ${review.impact}`, nodes: review.nodes.length })),
    ];
    // Written even when nothing was found: the table's heading counts the audited screens from
    // these rows.
    const audited: Audited = { screen, violations: counted };
    // One JSON object per line, appended, so that later tests and a restarted worker add to the
    // same file instead of overwriting it.
    appendFileSync(tableFile(), `${JSON.stringify(audited)}\n`);
  }
  for (const violation of results.violations) {
    // A moderate violation stops here, and so does one without an impact, since an empty string
    // matches neither level. Contrast is passed over whatever its impact.
    if (violation.id === 'color-contrast' || (violation.impact !== 'serious' && violation.impact !== 'critical')) continue;
    findings.push({ rule: violation.id, impact: violation.impact, screen, targets: violation.nodes.map((node) => node.target.join(' ')) });
  }
  // This list was already narrowed to aria-hidden-focus in the page, so each entry fails the test
  // at any impact. The contrast cases to review are kept in a separate list that is not walked
  // here.
  for (const review of results.incomplete) {
    findings.push({ rule: review.id, impact: `needs review, ${review.impact}`, screen, targets: review.nodes.map((node) => node.target.join(' ')) });
  }
}

/** One line per rule: its impact, its nodes summed over the screen states, and on how many of them it was found. */
function table(audits: Audited[]): string {
  // Keyed by rule and impact together, so a rule reported at two impacts gets two lines.
  const byRule = new Map<string, { nodes: number; screens: Set<string> }>();
  for (const audited of audits) {
    for (const violation of audited.violations) {
      const key = `${violation.rule} | ${violation.impact}`;
      const entry = byRule.get(key) ?? { nodes: 0, screens: new Set<string>() };
      entry.nodes += violation.nodes;
      // A set, because a name can be audited twice: "profile form" occurs in two tests. With 2
      // nodes found each time, the line shows 4 nodes on 1 screen.
      entry.screens.add(audited.screen);
      byRule.set(key, entry);
    }
  }
  // The key already holds two columns, so 12 nodes of color-contrast at serious on 3 screens print
  // as "color-contrast | serious | 12 | 3".
  const lines = [...byRule].sort(([a], [b]) => a.localeCompare(b)).map(([rule, entry]) => `${rule} | ${entry.nodes} | ${entry.screens.size}`);
  // The number in the heading comes from all rows, including those of screens with no findings.
  return [`axe over ${new Set(audits.map((audited) => audited.screen)).size} screen states: rule | impact | nodes | screens`, ...lines].join('\n');
}

test.afterAll(() => {
  // The file is missing when no test got as far as an audit. The path is computed by a call
  // because test.info() works only while a test or hook runs. The hook belongs to a worker, so
  // after a failure the table can be printed more than once, each time with the rows so far.
  if (process.env.AXE_TABLE !== '1' || !existsSync(tableFile())) return;
  const audits = readFileSync(tableFile(), 'utf8')
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as Audited);
  console.log(table(audits));
});

/**
 * Used as the message of the final assertion, one line per finding, for example "button-name
 * (critical) on login: .icon". For no findings it is an empty string.
 */
function report(findings: Finding[]): string {
  return findings.map((finding) => `${finding.rule} (${finding.impact}) on ${finding.screen}: ${finding.targets.join(', ')}`).join('\n');
}

test('hello, registration and login pass axe', async ({ page }) => {
  const findings: Finding[] = [];
  await returningDevice(page);
  // Waiting for something that belongs to the screen keeps axe from judging the one before it. The
  // other walks do the same before most audits.
  await expect(page.getByRole('button', { name: 'Zarejestruj się' })).toBeVisible();
  await audit(page, 'hello', findings);

  await page.getByRole('button', { name: 'Zarejestruj się' }).click();
  await expect(page.getByLabel('Adres e-mail')).toBeVisible();
  await audit(page, 'registration', findings);
  // Returns to the hello screen, where the login button is.
  await page.goBack();

  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await page.getByLabel('Adres e-mail').fill(SAMPLE_EMAIL);
  await page.getByLabel('Hasło', { exact: true }).fill(SAMPLE_PASSWORD);
  // Audited with both fields filled, before the form is sent.
  await audit(page, 'login', findings);
  await page.getByRole('button', { name: 'Zaloguj się' }).click();
  await expect(page.getByRole('tab', { name: 'Start' })).toBeVisible();
  await audit(page, 'dashboard', findings);

  // The only assertion on the findings, placed last so that the earlier screens cannot cut the
  // walk short.
  expect(findings, report(findings)).toEqual([]);
});

test('the five tabs, a voucher and its in-shop coupon pass axe', async ({ page }) => {
  // Seven audits, each of which may wait up to 10 seconds for the network, can take 70 seconds on
  // waiting alone, beyond Playwright's default limit of 30.
  test.setTimeout(120_000);
  const findings: Finding[] = [];
  await signInSampleUser(page);
  for (const tab of ['Start', 'Kupony', 'Tarvolo', 'Edukacja', 'Sklepy']) {
    await page.getByRole('tab', { name: tab }).click();
    // The click alone does not prove that the tab has changed, so the selected state is awaited
    // before the audit.
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await audit(page, `tab ${tab}`, findings);
  }

  await page.getByRole('tab', { name: 'Kupony' }).click();
  // The search is limited to the personalized vouchers, and the first match is taken because
  // Playwright refuses to click when a locator fits several elements.
  await page.getByTestId('personalized-vouchers').getByRole('button', { name: '-20% na karmę dla psów' }).first().click();
  await expect(page.getByRole('heading', { name: '-20% na karmę dla psów' })).toBeVisible();
  await audit(page, 'voucher details', findings);
  await page.getByRole('button', { name: 'Zrealizuj kupon' }).dblclick();
  await expect(page.getByText('Kod rabatowy:')).toBeVisible();
  await audit(page, 'in-shop coupon', findings);

  expect(findings, report(findings)).toEqual([]);
});

test('the pet sheet and the first two steps of the pet wizard pass axe', async ({ page }) => {
  const findings: Finding[] = [];
  await signInSampleUser(page);
  await page.getByRole('button', { name: 'Dodaj pupila' }).first().click();
  await page.getByLabel('Podaj imię Twojego pupila lub nazwę akwarium').fill('Reks');
  await audit(page, 'pet wizard: name', findings);
  await page.getByRole('button', { name: 'Dalej' }).click();
  // The question repeats the name typed in the step before, so it shows both that the wizard moved
  // on and that it kept the name.
  await expect(page.getByText('Jak wygląda Reks? Dodaj zdjęcie swojego pupila.')).toBeVisible();
  await audit(page, 'pet wizard: photo', findings);
  // Two steps back, through the name step to the dashboard, where the pet's card is.
  await page.goBack();
  await page.goBack();

  await page.getByRole('button', { name: cardName('Burek') }).click();
  await expect(page.getByRole('button', { name: 'Usuń zwierzaka' })).toBeVisible();
  await audit(page, 'pet sheet', findings);

  expect(findings, report(findings)).toEqual([]);
});

test('the profile, the reminder editor and the shopping-list editor pass axe', async ({ page }) => {
  // Five audits, each with its own possible wait for the network, need more than the usual limit.
  test.setTimeout(120_000);
  const findings: Finding[] = [];
  await signInSampleUser(page);
  await page.getByRole('button', { name: 'Profil' }).click();
  await expect(page.getByRole('button', { name: 'Przypomnienia' })).toBeVisible();
  await audit(page, 'profile', findings);
  await page.getByRole('button', { name: 'Przypomnienia' }).click();
  // A name matches as a substring unless exact is set, so plain "Dodaj" would also fit any longer
  // label that contains it.
  await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
  await page.getByRole('button', { name: 'Wybierz godzinę' }).click();
  await expect(page.getByTestId('wheel-Godzina')).toBeVisible();
  // The picker is audited while open, and the editor under it only after "Gotowe" has closed it.
  await audit(page, 'reminder editor: time picker', findings);
  await page.getByRole('button', { name: 'Gotowe' }).click();
  await audit(page, 'reminder editor', findings);
  // Back through the reminders to the profile, from which the shopping lists are opened.
  await page.goBack();
  await page.goBack();

  await page.getByRole('button', { name: 'Lista zakupów' }).click();
  await expect(page.getByRole('button', { name: 'Dodaj listę' })).toBeVisible();
  await audit(page, 'shopping lists', findings);
  await page.getByRole('button', { name: 'Dodaj listę' }).click();
  await page.getByRole('button', { name: 'Dodaj pierwszy produkt' }).click();
  await audit(page, 'shopping-list editor', findings);

  expect(findings, report(findings)).toEqual([]);
});

test('Space ticks and unticks a focused consent box', async ({ page }) => {
  await returningDevice(page);
  await page.getByRole('button', { name: 'Zarejestruj się' }).click();
  const box = page.getByRole('checkbox', { name: 'Akceptuję regulamin aplikacji Tarvolo.' });
  // Focused without a click, since a click would tick the box itself and hide whether the key
  // works.
  await box.focus();
  await page.keyboard.press('Space');
  await expect(box).toBeChecked();
  await page.keyboard.press('Space');
  // The box is now unticked again, which gives Enter a change to make.
  await expect(box).not.toBeChecked();
  // Enter still activates it as a button.
  await page.keyboard.press('Enter');
  await expect(box).toBeChecked();
});

/** From the dashboard's "Dodaj pupila" to the year wheel of a new pet's birth-date dialog. */
async function openBirthYearWheel(page: Page): Promise<void> {
  // The helper expects the dashboard to be on show. Taking the first match avoids an error when
  // several buttons carry this name.
  await page.getByRole('button', { name: 'Dodaj pupila' }).first().click();
  await page.getByLabel('Podaj imię Twojego pupila lub nazwę akwarium').fill('Reks');
  await page.getByRole('button', { name: 'Dalej' }).click();
  // The photo step comes between the name and the details, so a picture is chosen before going on.
  await pickPhoto(page);
  await page.getByRole('button', { name: 'Dalej' }).click();
  await page.getByRole('button', { name: 'Data urodzenia' }).click();
  await page.getByRole('button', { name: 'Rok urodzenia' }).click();
  // Callers use the wheel at once, so the helper returns only when the list is visible. The
  // picker's labels are English, unlike the buttons that lead to it.
  await expect(page.getByRole('listbox', { name: 'Year' })).toBeVisible();
}

/** The row the focused list box points at, and whether it is the selected one. */
async function activeRow(page: Page): Promise<{ focused: boolean; text: string | undefined; selected: string | undefined }> {
  // Focus stays on the list box while its aria-activedescendant attribute names the current row,
  // so the row is found through that id and not through document.activeElement itself.
  return page.evaluate(() => {
    const list = document.activeElement;
    // Without the attribute the id is empty, no row is looked up, and both text and selected come
    // back undefined.
    const id = list?.getAttribute('aria-activedescendant') ?? '';
    const row = id === '' ? null : document.getElementById(id);
    // The selected value is the attribute's text, so callers compare it with the string 'true',
    // not with a boolean.
    return { focused: list?.getAttribute('role') === 'listbox', text: row?.textContent ?? undefined, selected: row?.getAttribute('aria-selected') ?? undefined };
  });
}

test('a date wheel is one Tab stop whose keys move focus and selection together, and the date button then says the year', async ({ page }) => {
  await signInSampleUser(page);
  await openBirthYearWheel(page);
  const wheel = page.getByRole('listbox', { name: 'Year' });
  // The year wheel's 77 rows add no focus stops of their own.
  await expect(wheel.locator('[tabindex]')).toHaveCount(0);
  // Both end years count, hence the plus one: 2026 gives 2026 - 1950 + 1 = 77 rows. The number
  // grows by one each year.
  await expect(wheel.getByRole('option')).toHaveCount(new Date().getFullYear() - 1950 + 1);
  // The picker's English texts say so; the page around them is Polish.
  expect(await wheel.evaluate((element) => element.closest('[lang]')?.getAttribute('lang'))).toBe('en');
  // The wheel is the stop after "Done", so focusing that button and pressing Tab enters it the way
  // a keyboard user would.
  await page.getByRole('button', { name: 'Done' }).focus();
  await page.keyboard.press('Tab');
  await expect(wheel).toBeFocused();
  const year = new Date().getFullYear();
  // Before any key is pressed, the wheel already points at the current year and has it selected.
  expect(await activeRow(page)).toEqual({ focused: true, text: String(year), selected: 'true' });

  // The steps build on each other, so their order matters: each starts at the year the last one
  // left. Up goes to earlier years, Home and End jump to the ends, and the page keys move five
  // rows, as from 1950 to 1955.
  for (const [key, shown] of [
    ['ArrowUp', year - 1],
    ['ArrowUp', year - 2],
    ['ArrowDown', year - 1],
    ['Home', 1950],
    ['PageDown', 1955],
    ['End', year],
    ['PageUp', year - 5],
  ] as const) {
    await page.keyboard.press(key);
    // This check retries until the row is selected. The next one reads the page a single time, so
    // it would be too early without this wait.
    await expect(wheel.getByRole('option', { name: String(shown), exact: true })).toHaveAttribute('aria-selected', 'true');
    // Passing the key as the message tells which of the seven presses went wrong.
    expect(await activeRow(page), key).toEqual({ focused: true, text: String(shown), selected: 'true' });
  }
  // One press has to leave the wheel; rows with focus stops of their own would hold it inside.
  await page.keyboard.press('Tab');
  await expect(wheel).not.toBeFocused();

  await page.getByRole('button', { name: 'Done' }).click();
  // The last key, PageUp from the current year, left year - 5, and the button's name must carry
  // that choice.
  await expect(page.getByRole('button', { name: `Rok urodzenia: ${year - 5}` })).toBeVisible();
});

test('the date dialog with a picked year, its wheel, and the country picker pass axe', async ({ page }) => {
  const findings: Finding[] = [];
  await signInSampleUser(page);
  await openBirthYearWheel(page);
  // Picks a row by click, where the test above uses the keyboard.
  await page.getByRole('option', { name: '2022', exact: true }).click();
  await audit(page, 'pet wizard: year wheel', findings);
  await page.getByRole('button', { name: 'Done' }).click();
  // The year in the button's name shows that the dialog took the choice, so the audit sees the
  // filled state.
  await expect(page.getByRole('button', { name: 'Rok urodzenia: 2022' })).toBeVisible();
  await audit(page, 'pet wizard: birth date with a year', findings);
  // Ticking this box leads to the calendar button, whose picker has a day wheel as well.
  await page.getByRole('checkbox', { name: 'Znam pełną datę urodzin' }).click();
  await page.getByRole('button', { name: 'Kalendarz' }).click();
  await expect(page.getByRole('listbox', { name: 'Day' })).toBeVisible();
  await audit(page, 'pet wizard: full date wheels', findings);
  await page.getByRole('button', { name: 'Done' }).click();
  await audit(page, 'pet wizard: full birth date', findings);
  // Leaves the wizard without finishing it. The check of the "Start" tab that follows confirms
  // that four steps back reach the dashboard.
  for (let i = 0; i < 4; i++) await page.goBack();

  await expect(page.getByRole('tab', { name: 'Start' })).toBeVisible();
  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Uzupełnij profil' }).click();
  // The button's name goes on with the chosen country, so only its beginning is matched.
  await page.getByRole('button', { name: /^Kraj: / }).click();
  await expect(page.getByRole('textbox', { name: 'Szukaj kraju' })).toBeVisible();
  await audit(page, 'country list', findings);
  // Escape closes the country list, and the form behind it is audited next.
  await page.keyboard.press('Escape');
  await audit(page, 'profile form', findings);

  expect(findings, report(findings)).toEqual([]);
});

test('the single choices of the wizard are radios in named groups, and quiz entries are buttons', async ({ page }) => {
  await signInSampleUser(page);
  await page.getByRole('button', { name: 'Dodaj pupila' }).first().click();
  await page.getByLabel('Podaj imię Twojego pupila lub nazwę akwarium').fill('Reks');
  await page.getByRole('button', { name: 'Dalej' }).click();
  await pickPhoto(page);
  await page.getByRole('button', { name: 'Dalej' }).click();
  await page.getByRole('button', { name: 'Wybierz rasę:' }).click();
  // The group carries the same name as the button that opened it. Looking for radios inside it
  // keeps other choices on the page out of the checks.
  const races = page.getByRole('radiogroup', { name: 'Wybierz rasę:' });
  await races.getByRole('radio', { name: 'Owczarek niemiecki' }).click();
  await expect(races.getByRole('radio', { name: 'Owczarek niemiecki' })).toHaveAttribute('aria-checked', 'true');
  // A second choice is what proves that the radios exclude each other: the first must turn false
  // and exactly one may stay checked.
  await races.getByRole('radio', { name: 'Mieszaniec' }).click();
  await expect(races.getByRole('radio', { name: 'Owczarek niemiecki' })).toHaveAttribute('aria-checked', 'false');
  await expect(races.getByRole('radio', { checked: true })).toHaveCount(1);
  await page.getByRole('button', { name: 'Zatwierdź' }).click();
  // After confirming, the button's name includes the breed picked last.
  await expect(page.getByRole('button', { name: 'Wybierz rasę: Mieszaniec' })).toBeVisible();
  for (let i = 0; i < 3; i++) await page.goBack();

  await page.getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('button', { name: 'Quizy' }).click();
  // Has to come before the count below: on a page still loading there would be no checkboxes
  // either, and the count would pass for nothing.
  await expect(page.getByRole('button', { name: 'Kocie zwyczaje' })).toBeVisible();
  await expect(page.getByRole('checkbox')).toHaveCount(0);
});

test.describe('the rest of the walk', () => {
  // Gives the tests of this group a fixed position in Warsaw and the permission to read it, so no
  // browser prompt gets in the way.
  test.use({ geolocation: { latitude: 52.2297, longitude: 21.0122 }, permissions: ['geolocation'] });

  test('the error sheets of the login and the registration pass axe', async ({ page }) => {
    const findings: Finding[] = [];
    await returningDevice(page);
    await page.getByRole('button', { name: 'Zarejestruj się' }).click();
    await page.getByLabel('Adres e-mail').fill('nowa.osoba@example.pl');
    await page.getByLabel('Hasło', { exact: true }).fill('nowe-haslo');
    // The same label now belongs to the form's submit button. No consent has been ticked, and that
    // is what brings up the sheet.
    await page.getByRole('button', { name: 'Zarejestruj się' }).click();
    await expect(page.getByText('Uzupełnij wymagane zgody.')).toBeVisible();
    await audit(page, 'registration: consents missing', findings);
    await page.getByRole('button', { name: 'Zamknij' }).click();
    await page.goBack();

    await page.getByRole('button', { name: 'Zaloguj się' }).click();
    await page.getByLabel('Adres e-mail').fill(SAMPLE_EMAIL);
    // A different password for the sample account, so the login is refused and its error sheet can
    // be audited.
    await page.getByLabel('Hasło', { exact: true }).fill('kot-i-pies');
    await page.getByRole('button', { name: 'Zaloguj się' }).click();
    await expect(page.getByText('Niepoprawne dane logowania.')).toBeVisible();
    await audit(page, 'login: invalid data', findings);

    expect(findings, report(findings)).toEqual([]);
  });

  test('the adoption grid, a coupon and the coupon filter pass axe', async ({ page }) => {
    // Five screens are audited here, so the limit is raised as in the longer walks above.
    test.setTimeout(120_000);
    const findings: Finding[] = [];
    await signInSampleUser(page);
    // The search button is looked for inside the adoption section, as the label alone may fit
    // others on the dashboard.
    await page.getByLabel('Gotowe do adopcji').getByRole('button', { name: 'Szukaj' }).click();
    await expect(page.getByRole('button', { name: 'Wyszukaj pupila' })).toBeVisible();
    await audit(page, 'adoption grid', findings);
    // Cells are found by the start of their test id, so the walk does not depend on which coupon
    // comes first.
    await page.getByTestId(/^pagination-cell-/).first().getByRole('button').first().click();
    await expect(page.getByRole('button', { name: 'Wstecz' })).toBeVisible();
    await audit(page, 'coupon details', findings);
    // Uses the page's own back button, where most walks use the browser's history.
    await page.getByRole('button', { name: 'Wstecz' }).click();
    await page.getByRole('button', { name: 'Wyszukaj pupila' }).click();
    await expect(page.getByRole('button', { name: 'Psy' })).toBeVisible();
    await audit(page, 'coupon filter: species', findings);
    await page.getByRole('button', { name: 'Psy' }).click();
    // Choosing "Wszystkie" and confirming leads on to the properties, the next state of the
    // filter.
    await page.getByRole('radio', { name: 'Wszystkie' }).click();
    await page.getByRole('button', { name: 'Zatwierdź' }).click();
    await expect(page.getByRole('button', { name: 'Wielkość' })).toBeVisible();
    await audit(page, 'coupon filter: properties', findings);
    await page.getByRole('button', { name: 'Wielkość' }).click();
    await expect(page.getByRole('radio', { name: 'Mała (do 10 kg)' })).toBeVisible();
    await audit(page, 'coupon filter: property values', findings);

    expect(findings, report(findings)).toEqual([]);
  });

  test('an event and the dashboard after a tap on the bowl pass axe', async ({ page }) => {
    const findings: Finding[] = [];
    await signInSampleUser(page);
    await page.getByRole('button', { name: cardName('Warsztaty pierwszej pomocy dla psów') }).first().click();
    await expect(page.getByRole('button', { name: 'Przejdź do strony' })).toBeVisible();
    await audit(page, 'event details', findings);
    await page.goBack();

    await page.getByRole('button', { name: 'Napełnij miskę' }).click();
    // Any digit before "/ 5" is accepted, so the check does not depend on how many taps were
    // counted earlier.
    await expect(page.getByTestId('charity-progress')).toHaveText(/\d \/ 5/);
    await audit(page, 'dashboard: bowl tapped', findings);

    expect(findings, report(findings)).toEqual([]);
  });

  test('a shop, an article, a search without results, a post and the post adder pass axe', async ({ page }) => {
    test.setTimeout(120_000);
    const findings: Finding[] = [];
    // The map's tiles and the articles' pictures come from outside, which the tests never reach.
    await page.context().route((url) => url.hostname !== '127.0.0.1', (route) => route.abort());
    // A route applies only to requests made after it is set, so it is in place before the sign-in.
    await signInSampleUser(page);
    await page.getByRole('tab', { name: 'Sklepy' }).click();
    await page.getByRole('button', { name: cardName('Salon Groomerski Puszek') }).click();
    await expect(page.getByRole('heading', { name: 'Salon Groomerski Puszek' })).toBeVisible();
    await audit(page, 'shop details', findings);
    await page.goBack();

    await page.getByRole('tab', { name: 'Edukacja' }).click();
    await page.getByRole('tab', { name: 'Zdrowie' }).click();
    await page.getByRole('button', { name: 'Kalendarz szczepień psa' }).click();
    await expect(page.getByRole('heading', { name: 'Sprawdź kupony' })).toBeVisible();
    await audit(page, 'article details', findings);
    await page.goBack();
    const search = page.getByLabel('Wyszukaj', { exact: true });
    // A phrase that matches no article, to bring up the message for an empty result.
    await search.fill('kot/ psy');
    await search.press('Enter');
    await expect(page.getByText('Nie znaleziono artykulów')).toBeVisible();
    await audit(page, 'education: no articles found', findings);

    await page.getByRole('tab', { name: 'Tarvolo' }).click();
    await page.getByRole('button', { name: cardName('Daj łapę!') }).click();
    await expect(page.getByRole('heading', { name: 'Daj łapę!' })).toBeVisible();
    await audit(page, 'post details', findings);
    await page.goBack();
    await page.getByRole('button', { name: 'Dodaj post' }).click();
    await expect(page.getByRole('button', { name: 'Dodaj zdjęcie' })).toBeVisible();
    await audit(page, 'post adder', findings);

    expect(findings, report(findings)).toEqual([]);
  });

  test('the profile form, the consents, a quiz, a reminder, a shopping list and the logout question pass axe', async ({ page }) => {
    // The longest walk, with ten audits that can each wait up to 10 seconds, so it gets the
    // highest limit.
    test.setTimeout(150_000);
    const findings: Finding[] = [];
    await signInSampleUser(page);
    await page.getByRole('button', { name: 'Profil' }).click();
    await page.getByRole('button', { name: 'Uzupełnij profil' }).click();
    await expect(page.getByRole('button', { name: 'Zapisz' })).toBeVisible();
    await audit(page, 'profile form', findings);
    await page.getByLabel('Telefon').fill('12');
    await page.getByLabel('Kod pocztowy').fill('009');
    // Moving to the next field takes the focus off the postal code, so the audit sees two values
    // that are too short and no longer being typed.
    await page.getByLabel('Miejscowość').focus();
    await audit(page, 'profile form: phone and postal code incomplete', findings);
    await page.goBack();

    await page.getByRole('button', { name: 'Regulaminy' }).click();
    await expect(page.getByRole('heading', { name: 'Regulaminy' })).toBeVisible();
    await audit(page, 'consents', findings);
    await page.goBack();

    await page.getByRole('button', { name: 'Quizy' }).click();
    await expect(page.getByRole('button', { name: 'Kocie zwyczaje' })).toBeVisible();
    await audit(page, 'quizzes', findings);
    await page.getByRole('button', { name: 'Pierwsza pomoc dla zwierząt' }).click();
    await expect(page.getByLabel('Pytanie 1 z 3')).toBeVisible();
    await audit(page, 'quiz question', findings);
    // One answer for each of the three questions, in their order. Clicking a radio waits until it
    // exists, so each turn also waits for the next question to appear.
    for (const answer of ['Przenoszę go w cień i chłodzę letnią wodą', 'Pęsetą, ruchem prostym', 'Czekam do jutra']) {
      await page.getByRole('radio', { name: answer }).click();
      await page.getByRole('button', { name: 'Dalej' }).click();
    }
    await expect(page.getByTestId('quiz-result')).toBeVisible();
    await audit(page, 'quiz result', findings);
    // Returns to the list of quizzes, from which one step back reaches the profile.
    await page.getByRole('button', { name: 'Rozwiąż kolejne ankiety' }).click();
    await expect(page.getByRole('button', { name: 'Kocie zwyczaje' })).toBeVisible();
    await page.goBack();

    await page.getByRole('button', { name: 'Przypomnienia' }).click();
    await expect(page.getByRole('heading', { name: 'Przypomnienia' })).toBeVisible();
    await audit(page, 'reminders', findings);
    // The name must hold the time, then a single word without spaces, then "Groomer". The word in
    // the middle is left open, so the test does not depend on it.
    await page.getByRole('button', { name: /^16:15, \S+ Groomer$/ }).click();
    await expect(page.getByRole('heading', { name: 'Groomer' })).toBeVisible();
    await audit(page, 'reminder details', findings);
    await page.goBack();
    await page.goBack();

    await page.getByRole('button', { name: 'Lista zakupów' }).click();
    await page.getByRole('button', { name: 'Zakupy dla Burka' }).click();
    await expect(page.getByRole('heading', { name: 'Zakupy dla Burka' })).toBeVisible();
    // Ticking a product makes the "Kupione" heading appear, so the audit covers a list that has
    // something bought on it.
    await page.getByRole('checkbox').first().click();
    await expect(page.getByText('Kupione')).toBeVisible();
    await audit(page, 'shopping list', findings);
    await page.goBack();
    await page.goBack();

    await page.getByRole('button', { name: 'Wyloguj' }).click();
    await expect(page.getByRole('button', { name: 'Tak' })).toBeVisible();
    // The question is left unanswered: only its appearance is audited, and the walk ends here.
    await audit(page, 'logout question', findings);

    expect(findings, report(findings)).toEqual([]);
  });

  test('a newly registered user without reminders: the finish, the knowledge base and the dashboard pass axe', async ({ page }) => {
    const findings: Finding[] = [];
    await returningDevice(page);
    await registerNewUser(page, 'bez.przypomnien@example.pl');
    await audit(page, 'registration finish', findings);
    // Only the start of the name is matched, since more text may follow it. The button must land
    // on the education tab, which the next line checks.
    await page.getByRole('button', { name: /^Baza wiedzy/ }).click();
    await expect(page.getByRole('tab', { name: 'Edukacja' })).toHaveAttribute('aria-selected', 'true');
    await audit(page, 'education: new user', findings);
    await page.getByRole('tab', { name: 'Start' }).click();
    // For this account the dashboard offers to add reminders, and seeing that button ensures the
    // audit covers this state.
    await expect(page.getByRole('button', { name: /^Dodaj przypomnienia/ })).toBeVisible();
    await audit(page, 'dashboard without reminders', findings);

    expect(findings, report(findings)).toEqual([]);
  });

});
