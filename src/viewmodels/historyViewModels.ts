import type { MutasiViewModel } from "./MutasiViewModel";

// The history view models created so far: the route table recognises one handed to it as an argument
// without importing the class, whose code (and its date library) would otherwise weigh on the first screen.
// Only a history view model is ever registered, so one found here is one.
const histories = new WeakSet<object>();

export function registerHistoryViewModel(viewModel: MutasiViewModel): void {
  histories.add(viewModel);
}

export function isHistoryViewModel(arg: unknown): arg is MutasiViewModel {
  return typeof arg === "object" && arg !== null && histories.has(arg);
}
