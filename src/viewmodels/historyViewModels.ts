// The history view models created so far: the route table recognises one handed to it as an argument
// without importing the class, whose code (and its date library) would otherwise weigh on the first screen.
const histories = new WeakSet<object>();

export function registerHistoryViewModel(viewModel: object): void {
  histories.add(viewModel);
}

export function isHistoryViewModel(arg: unknown): boolean {
  return typeof arg === "object" && arg !== null && histories.has(arg);
}
