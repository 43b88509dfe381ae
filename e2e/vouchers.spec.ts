import { expect, signInSampleUser, test } from './fixtures';

// A phone whose user refused the position: the vouchers for the user are looked for around Warsaw.
test.use({ permissions: [] });

test('the vouchers tab shows the liked strip and the vouchers for the user with the position refused', async ({ page, backend, browserLog }) => {
  await signInSampleUser(page);
  await page.getByRole('tab', { name: 'Kupony' }).click();

  await expect(page.getByRole('heading', { name: 'Moje kupony' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Kupony dla Ciebie' })).toBeVisible();
  // The sample user likes one voucher; events and announcements they like are not vouchers.
  const liked = page.getByTestId('liked-vouchers');
  await expect(liked.getByRole('button', { name: 'Strzyżenie i kąpiel -30%' })).toBeVisible();
  await expect(liked.getByRole('button', { name: '-20% na karmę dla psów' })).toHaveCount(0);
  const forUser = page.getByTestId('personalized-vouchers');
  await expect(forUser.getByRole('button', { name: '-20% na karmę dla psów' })).toBeVisible();
  await expect(page.getByText('Nie znaleziono kuponów')).toHaveCount(0);

  const personalised = (await backend.log()).filter((entry) => entry.path === '/mobile-users/banners/for-user');
  expect(personalised.length).toBeGreaterThan(0);
  for (const entry of personalised) expect(entry.rawQuery).toBe('distanceInMeters=1000000&latitude=52.237049&longitude=21.017532');
  expect(browserLog.pageErrors).toEqual([]);
});
