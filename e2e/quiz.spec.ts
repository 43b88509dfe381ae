import type { Page } from '@playwright/test';

import { expect, signInSampleUser, test } from './fixtures';

/** A device that has seen the slides and today's welcome show, signed in as the sample user, on the profile. */
async function openProfile(page: Page): Promise<void> {
  await signInSampleUser(page);
  await page.getByRole('button', { name: 'Profil' }).click();
}

test('a quiz from the profile is answered question by question to its result, then the list shows again', async ({ page, backend, browserLog }) => {
  await openProfile(page);
  await page.getByRole('button', { name: 'Quizy' }).click();
  await expect(page.getByRole('heading', { name: 'Quizy' })).toBeVisible();
  await expect(page.getByText('Wykonaj quizy aby sprawdzić swoją wiedzę na temat zwierzaków')).toBeVisible();
  for (const name of ['Jak dobrze znasz psy?', 'Kocie zwyczaje']) await expect(page.getByRole('button', { name })).toBeVisible();
  await page.getByRole('button', { name: 'Pierwsza pomoc dla zwierząt' }).click();

  // Two proper answers of three pass this quiz.
  const next = page.getByRole('button', { name: 'Dalej' });
  // Each answer is tapped next to it and reached with an arrow, as the answers are one radio group.
  const answers: [question: string, tapped: string, key: string, answer: string][] = [
    ['Pies ma udar cieplny. Co robisz najpierw?', 'Okrywam kocem', 'ArrowDown', 'Przenoszę go w cień i chłodzę letnią wodą'],
    ['Jak usunąć kleszcza?', 'Smarując go masłem', 'ArrowUp', 'Pęsetą, ruchem prostym'],
    ['Kot zjadł lilię. Co robisz?', 'Podaję mleko', 'ArrowLeft', 'Czekam do jutra'],
  ];
  for (const [index, [question, tapped, key, answer]] of answers.entries()) {
    await expect(page.getByLabel(`Pytanie ${index + 1} z 3`)).toBeVisible();
    await expect(next).toBeDisabled();
    // The answers are one single choice named by the question; the button that follows is not part of it.
    const group = page.getByRole('radiogroup', { name: question });
    await expect(group.getByRole('radio')).toHaveCount(3);
    await expect(group.getByRole('button')).toHaveCount(0);
    await group.getByRole('radio', { name: tapped }).click();
    await expect(group.getByRole('radio', { name: tapped })).toBeChecked();
    await page.keyboard.press(key);
    await expect(group.getByRole('radio', { name: answer })).toBeFocused();
    await expect(group.getByRole('radio', { name: answer })).toBeChecked();
    await expect(group.getByRole('radio', { checked: true })).toHaveCount(1);
    await next.click();
  }
  await expect(page.getByTestId('quiz-result')).toHaveText('Tak');
  await expect(page.getByRole('button', { name: 'Pokaż zwierzaki do adopcji' })).toBeVisible();

  await page.getByRole('button', { name: 'Rozwiąż kolejne ankiety' }).click();
  await expect(page.getByRole('button', { name: 'Kocie zwyczaje' })).toBeVisible();
  const quizCalls = (await backend.log()).filter((entry) => entry.path.startsWith('/mobile-quizes'));
  expect(quizCalls.map((entry) => `${entry.method} ${entry.path}?${entry.rawQuery}`)).toEqual(['GET /mobile-quizes?quizType=QUIZ', 'GET /mobile-quizes/3?']);
  expect(browserLog.pageErrors).toEqual([]);
});
