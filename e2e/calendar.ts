import type { Locator, Page } from "@playwright/test";
import { expect, settleAnimations } from "./fixtures";

/** The calendar dialog's year list (the toolkit's rows of years). */
export const yearList = (calendar: Locator): Locator => calendar.getByRole("radiogroup");

/** A year of the calendar's year list. */
export const yearButton = (calendar: Locator, year: number): Locator =>
  yearList(calendar).getByRole("radio", { name: String(year), exact: true });

type Box = { left: number; right: number; top: number; bottom: number };

/** Whether a year lies whole inside the part of the year list that shows, and on the screen. */
async function yearShows(calendar: Locator, year: number): Promise<boolean> {
  return yearButton(calendar, year).evaluate((el) => {
    const list = el.closest('[role="radiogroup"]');
    if (!list) return false;
    const b = el.getBoundingClientRect();
    const l = list.getBoundingClientRect();
    const inside = (a: Box, c: Box): boolean =>
      a.left >= c.left - 0.5 &&
      a.right <= c.right + 0.5 &&
      a.top >= c.top - 0.5 &&
      a.bottom <= c.bottom + 0.5;
    const screen = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    return b.width > 0 && inside(b, l) && inside(l, screen);
  });
}

/** The year shows whole in the year list, without scrolling it. */
export async function expectYearInView(calendar: Locator, year: number): Promise<void> {
  await expect.poll(() => yearShows(calendar, year), { message: `${year} in view` }).toBe(true);
}

/**
 * The year list is the toolkit's grid inside the dialog: every year lies within the dialog's width, in
 * rows of three, and the list scrolls only up and down.
 */
export async function expectYearGrid(calendar: Locator): Promise<void> {
  const layout = await yearList(calendar).evaluate((list) => {
    const paper = list.closest(".MuiDialog-paper")!.getBoundingClientRect();
    const years = Array.from(list.querySelectorAll('[role="radio"]')).map((y) => y.getBoundingClientRect());
    const rows = new Map<number, number>();
    for (const y of years) rows.set(Math.round(y.top), (rows.get(Math.round(y.top)) ?? 0) + 1);
    let cut = 0;
    for (let p: Element | null = list; p; p = p.parentElement) cut = Math.max(cut, p.scrollLeft);
    return {
      outside: years.filter((y) => y.left < paper.left - 0.5 || y.right > paper.right + 0.5).length,
      perRow: Math.max(...rows.values()),
      rows: rows.size,
      count: years.length,
      wide: list.scrollWidth - list.clientWidth,
      scrolledSideways: cut,
    };
  });
  expect(layout.outside, "years outside the dialog's width").toBe(0);
  expect(layout.perRow).toBe(3);
  expect(layout.rows).toBe(Math.ceil(layout.count / 3));
  expect(layout.wide, "the year list's overflow to the side").toBeLessThanOrEqual(0);
  expect(layout.scrolledSideways, "a box scrolled sideways").toBe(0);
}

/**
 * A finger drawing the year list down (towards earlier years) or up (towards later ones) over most of
 * its height, then lifting: the list scrolls as a touch screen scrolls it.
 */
export async function swipeYears(
  page: Page,
  calendar: Locator,
  direction: "earlier" | "later",
): Promise<void> {
  const box = await yearList(calendar).boundingBox();
  if (!box) throw new Error("swipeYears: the year list is not on screen");
  const x = box.x + box.width / 2;
  const distance = box.height * 0.6;
  const from = direction === "earlier" ? box.y + box.height * 0.2 : box.y + box.height * 0.8;
  const step = direction === "earlier" ? 10 : -10;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: from }] });
  for (let moved = step; Math.abs(moved) <= distance; moved += step) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: from + moved }] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * Swipes the year list by finger until `year` shows whole in it (a swipe that brings no other year
 * fails), as many times as a person would need.
 */
export async function swipeToYear(
  page: Page,
  calendar: Locator,
  year: number,
  direction: "earlier" | "later",
): Promise<number> {
  const list = yearList(calendar);
  for (let swipes = 0; swipes < 20; swipes++) {
    if (await yearShows(calendar, year)) return swipes;
    const before = await list.evaluate((el) => el.scrollTop);
    await swipeYears(page, calendar, direction);
    // The list may glide on after the finger lifts: wait until it rests.
    let now = await list.evaluate((el) => el.scrollTop);
    await expect
      .poll(async () => {
        const last = now;
        now = await list.evaluate((el) => el.scrollTop);
        return now === last;
      })
      .toBe(true);
    expect(now, `a swipe towards the ${direction} years moves the year list`).not.toBe(before);
  }
  throw new Error(`${year} never came into view`);
}

/** Opens the calendar by a tap on `opener` and switches it to its year view by a tap on its header. */
export async function openYearView(page: Page, opener: Locator, calendar: Locator): Promise<void> {
  await opener.tap();
  await expect(calendar.getByRole("grid")).toBeVisible();
  await calendar.getByRole("button", { name: /calendar view is open, switch to year view/ }).tap();
  await expect(yearList(calendar)).toBeVisible();
  await settleAnimations(page);
}

/**
 * On the taller phone (411 × 866): the year view, opened afresh, is the toolkit's grid within the dialog
 * with `marked` in view; the calendar is cancelled and the page returns to 360 × 640.
 */
export async function expectYearViewOnTallerPhone(
  page: Page,
  opener: Locator,
  calendar: Locator,
  marked: number,
): Promise<void> {
  const size = page.viewportSize();
  await page.setViewportSize({ width: 411, height: 866 });
  await openYearView(page, opener, calendar);
  await expectYearGrid(calendar);
  await expectYearInView(calendar, marked);
  await calendar.getByRole("button", { name: "Cancel" }).tap();
  await expect(calendar).toHaveCount(0);
  if (size) await page.setViewportSize(size);
}
