/*
 * Holds one text field and an icon, the list's third entry, picked when an instance is created.
 */
import { FlavorAssetConfig } from "../config/FlavorAssetConfig";
import type { TextController } from "./controllers";

export class TambahRekeningModel {
  noRekeningController: TextController = { text: "" };
  iconRekening: string = FlavorAssetConfig._instance.getSvgLnp()[2];
}
