import type { Locator, Page, Request } from "@playwright/test";

const NOTIFICATION = "/api/mobile/personal/notification/";

/**
 * The transfer screen reads the bank's notification list when its summary opens, and a transfer whose
 * reply is lost is judged against that reading: "Kirim", then the reading's answer (or its failure) has
 * come back before the journey goes on, as it would while a person reads the summary.
 */
export async function kirimAndRead(page: Page, transfer: Locator): Promise<void> {
  const read = new Promise<void>((resolve) => {
    const done = (r: Request): void => {
      if (!new URL(r.url()).pathname.startsWith(NOTIFICATION)) return;
      page.off("requestfinished", done);
      page.off("requestfailed", done);
      resolve();
    };
    page.on("requestfinished", done);
    page.on("requestfailed", done);
  });
  await transfer.getByRole("button", { name: "Kirim" }).click();
  await read;
}
