/*
 * Search state over saved transfer destinations: `savings` and `filteredSavings` start as separate
 * empty arrays, with loading already true.
 */
import type { TextController } from "./controllers";

/** One saved transfer destination. */
export type Saving = { code: string; name: string; bank: string };

export class DaftarRekeningModel {
  cariRekeningController: TextController = { text: "" };
  isLoading = true;
  filteredSavings: Saving[] = [];
  message = "";
  savings: Saving[] = [];
}
