import type { Locator, Page } from '@playwright/test';
import { swipe } from './gestures.ts';

/** A path's Choose button on the chooser's shown page: the pages beside it cannot be reached. */
export const chooseButton = (page: Page, name: string): Locator =>
  page.locator('#paths-slider .swiper-slide-active').getByRole('button', { name: 'Choose ' + name, exact: true });

/** Swipes the chooser to a path's page and returns its Choose button. */
export async function showChooserPage(page: Page, name: string): Promise<Locator> {
  const button = chooseButton(page, name);
  await page.locator('#paths-slider .swiper-slide-active').waitFor();
  for (let i = 0; i < 6 && !(await button.isVisible()); i++) await swipe(page, 'left');
  return button;
}
