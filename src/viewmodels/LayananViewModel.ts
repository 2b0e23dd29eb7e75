const FAKE_LOAD_MS = 1500;

/** The services menu has nothing to fetch yet: a fixed wait stands in for a request. */
export class LayananViewModel {
  async fakeAPI(): Promise<string> {
    await new Promise((resolve) => setTimeout(resolve, FAKE_LOAD_MS));
    return "Data Loaded";
  }
}
