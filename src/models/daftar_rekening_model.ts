import type { TextController } from "../ui/templates/text_fields/TextfieldWithIcon";

/** One saved transfer destination. */
export type Saving = { code: string; name: string; bank: string };

export class DaftarRekeningModel {
  cariRekeningController: TextController = { text: "" };
  isLoading = true;
  filteredSavings: Saving[] = [];
  message = "";
  savings: Saving[] = [];
}
