import type { RouteProps } from "../utils/routes/routes";

/** A financing account's history as the accounts tab opens it, back to its third sub-tab. */
export const HISTORY_ARGUMENT: RouteProps<"mutasi"> = {
  value: "PelantoCd3",
  deposito: "",
  pembiayaan: "pembiayaan",
  productName: "Pembiayaan Murabahah",
  codeProduct: "3001000555",
  navigation: "rekening",
  rekening: "2",
};
