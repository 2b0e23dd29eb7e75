import { vi } from "vitest";
import { AntarRekeningViewModel, type AntarRekeningApi } from "../../viewmodels/AntarRekeningViewModel";
import { TransferMemory } from "../../viewmodels/transferMemory";
import { PIN } from "./replies";
import type { FuzzWorld } from "./world";

/** The main account the transfers leave, as the bank's notifications name it. */
export const SOURCE = "1001000123";

/**
 * A transfer of `amount` (Rp 10.000 unless said) to `dest` from a screen of its own: "Kirim", the summary
 * confirmed, and the PIN typed on the pad. The list read while the summary shows has been asked for; the
 * rest is left running. `memory` is the app's memory of transfers, shared by the screens of one run.
 */
export async function confirmOnPad(
  w: FuzzWorld,
  apiMain: AntarRekeningApi,
  dest: string,
  // The phone's clock stands still unless a run passes a memory of its own: what is stored is then
  // the same for two runs that should be alike.
  { memory = new TransferMemory(w.helpersAssets, undefined, () => 0), amount = "10.000", note = "" } = {},
): Promise<AntarRekeningViewModel> {
  const vm = new AntarRekeningViewModel(() => {}, {
    apiMain,
    helpersAssets: w.helpersAssets,
    notifications: w.notificationService,
    memory,
  });
  vm.logger = w.logger;
  vm.model.kodeRekeningAnda = SOURCE;
  vm.model.jumlahUangController.text = amount;
  vm.model.catatanController.text = note;
  vm.kirim();
  vm.updateIsOverlaySummary2();
  await vi.advanceTimersByTimeAsync(0);
  vm.kirimPin(w.context, dest, PIN);
  return vm;
}
