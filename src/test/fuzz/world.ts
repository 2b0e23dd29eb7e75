import { isValidElement, type ReactNode } from "react";
import type { LocalNotification, LocalNotificationService } from "../../platform";
import type { Logger } from "../../utils/logger";
import type { AlertRequest, ScreenContext } from "../../utils/routes/navigator";
import { runToasts, type Outcome } from "./harness";
import { SECRETS } from "./replies";

/**
 * Everything a view model touches besides the back end, as fakes that remember what was done to them:
 * the secure store, the screen's context (routes and dialogs), local notifications and the logger.
 */
export function fuzzWorld(stored: Readonly<Record<string, string>> = {}) {
  const store = new Map(Object.entries(stored));
  const writes: string[] = [];
  const dialogs: Array<{ title: string; text: string }> = [];
  const routes: Array<[string, string, unknown]> = [];
  const notifications: Array<Pick<LocalNotification, "title" | "body">> = [];
  const logs: string[] = [];
  const state = { mounted: true };

  const helpersAssets = {
    getSharedPreference: async (key: string) => store.get(key),
    saveSharedPreference: async (key: string, value: string) => {
      writes.push(`save ${key}`);
      store.set(key, value);
    },
    clearSharedPreference: async (key: string) => {
      writes.push(`clear ${key}`);
      store.delete(key);
    },
  };

  const route =
    (kind: string) =>
    async (name: string, args?: unknown): Promise<undefined> => {
      routes.push([kind, name, args]);
      return undefined;
    };
  const context: ScreenContext = {
    get mounted() {
      return state.mounted;
    },
    navigator: {
      push: route("push"),
      pushReplacement: route("replace"),
      pop: () => void routes.push(["pop", "", undefined]),
      // A dialog built as an element (older screens) is recorded by its title and text too.
      showDialog: async (build: () => ReactNode) => {
        const element = build();
        if (isValidElement<{ title: string; content: string }>(element)) {
          dialogs.push({ title: element.props.title, text: element.props.content });
        }
        return undefined;
      },
      stack: [{ id: 1 }, { id: 2, context: undefined as unknown }],
      remove: (id: number) => void routes.push(["remove", String(id), undefined]),
    },
    dialogs: {
      alert: async (request: AlertRequest) => {
        dialogs.push({ title: request.title, text: request.text });
      },
      pickDate: async () => null,
    },
    metrics: { width: 360, height: 640, textScaleFactor: 1 },
  } as unknown as ScreenContext;
  // The destination save removes its own page from the stack: it must find itself there.
  (context.navigator.stack[1] as { context: unknown }).context = context;

  const notificationService: LocalNotificationService = {
    requestPermission: async () => {},
    initialize: async () => {},
    show: async (n: LocalNotification) => {
      notifications.push({ title: n.title, body: n.body });
    },
  };

  const record = (...args: unknown[]): void => void logs.push(args.map(String).join(" "));
  const logger: Logger = { error: record, warn: record, info: record, debug: record } as unknown as Logger;

  return {
    store,
    helpersAssets,
    context,
    state,
    notificationService,
    logger,
    logs,
    /**
     * The run's outcome: what the user saw and what was stored, and `data` from the screen's model. The
     * run fails when a log line holds a secret.
     */
    outcome(data: unknown): Outcome {
      const leak = logs.find((line) => SECRETS.some((secret) => line.includes(secret)));
      if (leak !== undefined) throw new Error(`a secret reached the log: ${leak}`);
      return {
        effects: {
          toasts: runToasts(),
          dialogs: [...dialogs],
          routes: [...routes],
          stored: Object.fromEntries(store),
          writes: [...writes],
          notifications: [...notifications],
        },
        data,
      };
    },
  };
}

export type FuzzWorld = ReturnType<typeof fuzzWorld>;
