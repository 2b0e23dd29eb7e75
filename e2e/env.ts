/** Where a run of the journeys puts things; set per run so several runs can go side by side. */

/** Each worker's sandbox listens on this port plus the worker's slot. */
export const SANDBOX_BASE_PORT = Number(process.env.E2E_PORT ?? 8790);
/** The build the sandboxes serve. */
export const SANDBOX_STATIC = process.env.E2E_DIST ?? "dist";
/** Reports, traces, screenshots and the sandboxes' logs. */
export const E2E_OUTPUT = process.env.E2E_OUTPUT ?? "test-results";
