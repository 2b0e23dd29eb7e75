import { FlavorAssetConfig } from "../config/FlavorAssetConfig";
import type { TextController } from "../ui/templates/text_fields/TextfieldWithIcon";

export class TambahRekeningModel {
  noRekeningController: TextController = { text: "" };
  iconRekening: string = FlavorAssetConfig._instance.getSvgLnp()[2];
}
