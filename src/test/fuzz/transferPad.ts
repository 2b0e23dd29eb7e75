import { vi } from "vitest";
import { AntarRekeningViewModel, type AntarRekeningApi } from "../../viewmodels/AntarRekeningViewModel";
import { TransferInFlight } from "../../viewmodels/transferInFlight";
import { PIN } from "./replies";
import type { FuzzWorld } from "./world";

/**
 * A Rp 10.000 transfer to `dest` from a screen of its own: "Kirim", the summary confirmed, and the PIN
 * typed on the pad. The list read while the summary shows has been asked for; the rest is left running.
 */
export async function confirmOnPad(
  w: FuzzWorld,
  apiMain: AntarRekeningApi,
  dest: string,
): Promise<AntarRekeningViewModel> {
  const vm = new AntarRekeningViewModel(() => {}, {
    apiMain,
    helpersAssets: w.helpersAssets,
    notifications: w.notificationService,
    inFlight: new TransferInFlight(),
  });
  vm.logger = w.logger;
  vm.model.jumlahUangController.text = "10.000";
  vm.kirim();
  vm.updateIsOverlaySummary2();
  await vi.advanceTimersByTimeAsync(0);
  vm.kirimPin(w.context, dest, PIN);
  return vm;
}
