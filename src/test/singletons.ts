/**
 * Drops a process-wide singleton (`ApiMain`, `ConfigEnv`, `HelpersAssets`), so that its next
 * `_instance` is made afresh: from the configuration a test loaded, on the platform fakes now in place.
 * The product classes keep no hook for this; the test reaches the private field itself.
 */
export function dropSingleton(singleton: { readonly _instance: unknown }): void {
  (singleton as unknown as { instance: unknown }).instance = undefined;
}
