import type { Locator, Page } from "@playwright/test";
import { test, expect, openApp, pressBack, screenshots, type Sandbox } from "./fixtures";
import { SHELL, openLogin, signIn } from "./signIn";

const shoot = screenshots("shots/profile");
const A = "/login/navigationBarCustome";
const INFORMATION = `[data-route="${A}/profile/informasiProfile"]`;
const PASSWORD = `[data-route="${A}/profile/gantiPassword"]`;
const PIN = `[data-route="${A}/profile/gantiPin"]`;
const MAIN_ACCOUNT = `[data-route="${A}/profile/gantiRekening"]`;
const USER_PATH = "/api/mobile/personal/user/";
const PASSWORD_PATH = "/api/mobile/personal/user/password";
const PIN_PATH = "/api/mobile/personal/user/pin";

const toast = (page: Page): Locator => page.getByTestId("toast");
const shell = (page: Page): Locator => page.locator(SHELL);

/** From the shell: the bottom bar's profile tab, once the user's data is shown. */
async function openProfileTab(page: Page, name: string): Promise<Locator> {
  await shell(page).getByRole("tab", { name: "Profile" }).click();
  const profile = shell(page);
  await expect(profile.getByText(name, { exact: true })).toBeVisible();
  return profile;
}

async function requestsTo(
  sandbox: Sandbox,
  method: string,
  path: string,
): Promise<Array<Record<string, unknown>>> {
  return (await sandbox.requests())
    .filter((r) => r.method === method && r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

async function fillPassword(page: Page, label: string, text: string): Promise<void> {
  await page.locator(PASSWORD).getByLabel(label, { exact: true }).fill(text);
}

test.describe("profile tab and profile information", () => {
  test("shows the signed-in user and three menu rows; the avatar opens the information, back returns", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, "budi", "Varesa123");
    // A slow answer, so the skeleton can be seen.
    await sandbox.fail({ path: USER_PATH, method: "GET", mode: "delay", delayMs: 1500 });
    await shell(page).getByRole("tab", { name: "Profile" }).click();
    await expect(shell(page).locator("[aria-busy=true]")).toBeVisible();
    await shoot(page, "profile-skeleton");

    const profile = shell(page);
    await expect(profile.getByText("Budi Santoso", { exact: true })).toBeVisible();
    await expect(profile.getByTestId("profile-avatar")).toHaveText("Bu");
    await expect(profile.getByText("Terdaftar: 15-03-2019")).toBeVisible();
    await expect(profile.getByText("CIF0010023")).toBeVisible();
    for (const row of ["Ganti Kata Sandi", "Ganti PIN", "Ganti rekening utama"]) {
      await expect(profile.getByRole("button", { name: row })).toBeVisible();
    }
    await expect(profile.getByText("Buat PIN")).toHaveCount(0);
    await expect(profile.getByText("Biometric finger print")).toBeHidden();
    await shoot(page, "profile");

    await profile.getByRole("button", { name: "Informasi profil" }).click();
    const info = page.locator(INFORMATION);
    await expect(info.locator("[aria-busy=true]")).toBeVisible();
    await shoot(page, "profile-information-skeleton");
    const card = info.getByTestId("card-user-profile");
    await expect(card).toBeVisible();
    await expect(card.getByText("budi.santoso@example.co.id")).toBeVisible();
    await expect(card.getByText("081234567890")).toBeVisible();
    await expect(card.getByText("24-04-1988")).toBeVisible();
    await expect(card.getByText("Bandung - 40132")).toBeVisible();
    await shoot(page, "profile-information");
    await card.getByRole("button", { name: "Email" }).click();
    await expect(toast(page)).toHaveText("Feature email masih dalam pengembangan");

    await info.getByRole("button", { name: "Kembali" }).click();
    await expect(shell(page).getByText("Budi Santoso", { exact: true })).toBeVisible();
    await expect(shell(page).getByRole("tab", { name: "Profile" })).toHaveAttribute("aria-selected", "true");

    // The system back key on the information screen also lands on the profile tab.
    await shell(page).getByText("Budi Santoso", { exact: true }).click();
    await expect(page.locator(INFORMATION).getByTestId("card-user-profile")).toBeVisible();
    await pressBack(page);
    await expect(shell(page).getByText("Budi Santoso", { exact: true })).toBeVisible();
    await expect(page.locator(INFORMATION)).toHaveCount(0);
  });

  test("a failed profile request shows the connection text and returns to the login screen", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, "budi", "Varesa123");
    await sandbox.fail({ path: USER_PATH, method: "GET", mode: "transport" });
    await shell(page).getByRole("tab", { name: "Profile" }).click();
    await expect(shell(page).getByText("Data pengguna tidak tersedia")).toBeVisible();
    await expect(toast(page)).toContainText("Periksa koneksi internet anda");
    await shoot(page, "profile-no-user");
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
  });
});

test.describe("change password", () => {
  test("a double tap sends one change; the new password signs in and the old one no longer does", async ({
    page,
    sandbox,
  }) => {
    await signIn(page, "budi", "Varesa123");
    const profile = await openProfileTab(page, "Budi Santoso");
    await profile.getByRole("button", { name: "Ganti Kata Sandi" }).click();
    const form = page.locator(PASSWORD);
    await expect(form.locator("[aria-busy=true]")).toBeVisible();
    await shoot(page, "ganti-kata-sandi-skeleton");
    const button = form.getByRole("button", { name: "Ganti Kata Sandi" });
    await expect(button).toBeDisabled();
    await shoot(page, "ganti-kata-sandi");

    await fillPassword(page, "Kata sandi lama", "Varesa123");
    await fillPassword(page, "Kata sandi baru", "Varesa456");
    await fillPassword(page, "Konfirmasi kata sandi baru", "Varesa457");
    await expect(button).toBeEnabled();
    await button.click();
    await expect(toast(page)).toHaveText(
      "Kata sandi Baru dan Konfirmasi kata sandi Baru tidak sama, Silakan cek kembali!",
    );
    expect(await requestsTo(sandbox, "PUT", PASSWORD_PATH)).toHaveLength(0);

    // "$" never enters, and the 17th character is dropped.
    await fillPassword(page, "Konfirmasi kata sandi baru", "Varesa456$");
    await expect(form.getByLabel("Konfirmasi kata sandi baru", { exact: true })).toHaveValue("Varesa456");
    await form.getByLabel("Kata sandi lama", { exact: true }).fill("Salah1234567890123");
    await expect(form.getByLabel("Kata sandi lama", { exact: true })).toHaveValue("Salah12345678901");
    await button.click();
    await expect(toast(page)).toHaveText("Kata sandi lama yang anda masukkan salah");
    await expect(form.getByLabel("Kata sandi baru", { exact: true })).toHaveValue("Varesa456");

    await fillPassword(page, "Kata sandi lama", "Varesa123");
    await form.getByRole("button", { name: "Tampilkan Kata sandi lama" }).click();
    await shoot(page, "ganti-kata-sandi-filled");
    await sandbox.fail({ path: PASSWORD_PATH, method: "PUT", mode: "delay", delayMs: 800 });
    await button.dblclick();
    await expect(button).toBeDisabled();
    await expect(shell(page).getByText("Budi Santoso", { exact: true })).toBeVisible();
    const sent = await requestsTo(sandbox, "PUT", PASSWORD_PATH);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({ newPassword: "Varesa456", oldPassword: "Varesa123" });

    await openLogin(page);
    const login = page.locator('[data-route="/login"]');
    const passwordField = login.getByLabel("Kata Sandi", { exact: true });
    const loginButton = login.getByRole("button", { name: "Login", exact: true });
    await passwordField.fill("Varesa123");
    await loginButton.click();
    await expect(toast(page)).toContainText("salah");
    await passwordField.fill("Varesa456");
    await loginButton.click();
    await expect(shell(page)).toBeVisible();
  });
});
