import type { Locator } from "@playwright/test";
import { expect } from "./fixtures";

/**
 * A scroll area says whether it holds more than it shows: while its content is cut, a fade lies over
 * the cut edge; scrolled to its end, the fade is gone and one appears over the top edge instead.
 * Answers whether the content was cut, so a journey can insist on it where it knows it must be.
 */
export async function expectScrollHint(area: Locator): Promise<boolean> {
  const box = area.locator("xpath=..");
  const top = box.getByTestId("scroll-fade-top");
  const bottom = box.getByTestId("scroll-fade-bottom");
  await area.evaluate((el) => el.scrollTo(0, 0));
  const cut = await area.evaluate((el) => el.scrollHeight - el.clientHeight > 1);
  await expect(top).toBeHidden();
  if (!cut) {
    await expect(bottom).toBeHidden();
    return false;
  }
  await expect(bottom).toBeVisible();
  await area.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(bottom).toBeHidden();
  await expect(top).toBeVisible();
  return true;
}
