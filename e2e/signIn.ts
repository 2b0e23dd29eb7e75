import type { Page } from "@playwright/test";
import { routes } from "../src/utils/routes/routes";
import { expect, onRoute, openApp } from "./fixtures";

export const SHELL = onRoute(routes.shell);

/** Opens the app and waits until the login screen holds its API key (the last information text has arrived). */
export async function openLogin(page: Page): Promise<void> {
  const keyed = page.waitForResponse((r) => r.url().endsWith("/resource/information/customer-care"), {
    timeout: 20_000,
  });
  await openApp(page);
  await keyed;
}

/** Signs in from a fresh start with user name and password and waits for the signed-in shell's route. */
export async function signIn(page: Page, userName: string, password: string): Promise<void> {
  await openLogin(page);
  const login = page.locator(onRoute(routes.login));
  await login.getByLabel("Nama Pengguna", { exact: true }).fill(userName);
  await login.getByLabel("Kata Sandi", { exact: true }).fill(password);
  const button = login.getByRole("button", { name: "Login", exact: true });
  await expect(button).toBeEnabled();
  await button.click();
  await expect(page.locator(SHELL)).toBeAttached({ timeout: 15_000 });
}

/** Back on the login screen with the user remembered: the password signs in again. */
export async function signInAgain(page: Page, password: string): Promise<void> {
  const login = page.locator(onRoute(routes.login));
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByLabel("Kata Sandi", { exact: true }).fill(password);
  const button = login.getByRole("button", { name: "Login", exact: true });
  await expect(button).toBeEnabled();
  await button.click();
  await expect(page.locator(SHELL)).toBeVisible({ timeout: 15_000 });
}
