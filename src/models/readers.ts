import { readOr, readText, textValue, type JsonObject } from "../utils/json/JsonReader";

/** A text that may be missing or null (read as ""), but must be a text when present. */
export const optionalText = (o: JsonObject, key: string): string => readOr(o, key, textValue, "");

/** The company and branch an account record carries: required texts, read for their types only. */
export function checkCompanyAndBranch(o: JsonObject): void {
  for (const key of ["companyCode", "company", "branchCode", "branch"]) readText(o, key);
}
