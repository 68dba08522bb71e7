/*
 * Opens the F.A.Q. screen and checks its expandable entries and the contact entry at the end. The
 * same test runs under both interface languages with the same Indonesian texts, so these must not
 * change with the setting. recordOutside is called before the page loads, and opened later returns
 * the addresses the contact buttons asked for.
 */
import { test, expect } from '@playwright/test';
import { seedPrefs } from '../fixtures/seed.mjs';
import { opened, recordOutside } from './infoSupport';

test.use({ serviceWorkers: 'block' });

for (const languages of ['ID', 'EN']) {
  test(`fourteen questions, several open at once, and the contact entry (UI language ${languages})`, async ({ page }) => {
    await recordOutside(page);
    await seedPrefs(page, { languages });
    await page.goto('/');
    await page.getByRole('button', { name: 'F.A.Q' }).click();
    await expect(page.getByRole('heading', { name: 'Frequently Asked Questions' })).toBeVisible();
    const entries = page.getByTestId('pertanyaan');
    // Fourteen questions plus the contact entry, which comes last.
    await expect(entries).toHaveCount(15);
    await expect(entries.first()).toContainText('Apakah aplikasi Karvelion gratis??');
    await expect(page.getByText('Iya! Aplikasi Karvelion dapat digunakan')).toBeHidden();
    await entries.nth(0).getByRole('button').click();
    await entries.nth(1).getByRole('button').click();
    await expect(page.getByText('Iya! Aplikasi Karvelion dapat digunakan')).toBeVisible();
    await expect(entries.nth(1)).toContainText('Unduh file backup terlebih dahulu');
    // The first answer must still be visible after the second was opened: entries do not close
    // each other.
    await expect(page.getByText('Iya! Aplikasi Karvelion dapat digunakan')).toBeVisible();

    const contact = entries.last();
    await contact.getByRole('button', { name: 'Punya Pertanyaan atau masalah lain saat menggunakan aplikasi?' }).click();
    await expect(contact).toContainText('Ikuti media sosial kami untuk pertanyaan & informasi update terbaru');
    // The entry's own heading is a button too, so it is filtered out by its text to leave the
    // three links.
    const buttons = contact.getByRole('button').filter({ hasNotText: 'Punya Pertanyaan' });
    await expect(buttons).toHaveCount(3);
    await expect(buttons.nth(1)).toHaveText('Morvane Digital');
    for (let i = 0; i < 3; i++) await buttons.nth(i).click();
    const urls = await opened(page);
    expect(urls).toHaveLength(3);
    // A set drops duplicates, so a size of three proves that each button leads to a different
    // address.
    expect(new Set(urls).size).toBe(3);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByTestId('screen')).toHaveCount(1);
  });
}
