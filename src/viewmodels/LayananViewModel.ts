import { FIXED_WAIT_MS, wait } from "./shared";

/** The services menu has nothing to fetch yet: a fixed wait stands in for a request. */
export class LayananViewModel {
  async fakeAPI(): Promise<string> {
    await wait(FIXED_WAIT_MS);
    return "Data Loaded";
  }
}
