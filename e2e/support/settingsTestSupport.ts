import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** From the main screen: the settings tab, once its account heading shows. */
export async function openSettings(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Perfil' }).click();
  await expect(page.getByRole('heading', { name: 'Mi cuenta' })).toBeVisible();
}

/** From the main screen: one of the settings tab's tiles. */
export async function openSettingsTile(page: Page, tile: string): Promise<void> {
  await openSettings(page);
  await page.getByRole('button', { name: tile }).click();
}
