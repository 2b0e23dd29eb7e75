import { createElement, isValidElement, Suspense, use, type ComponentType, type ReactNode } from "react";
import { createLogger } from "../logger";
import { ErrorScreen } from "./ErrorScreen";

const logger = createLogger();

/** A screen whose code is fetched on demand; `preload` fetches it ahead of its first use. */
export type LazyScreen<P> = ((props: P) => ReactNode) & {
  /** The screen's component, or null when its code could not be fetched. */
  preload(): Promise<ComponentType<P> | null>;
  readonly loaded: boolean;
};

/**
 * When a screen's code is fetched ahead of use: "start" as soon as the splash is drawn (the login, which
 * follows it), "login" once the login screen shows, "signed-in" once the signed-in shell shows (code that
 * only a signed-in customer reaches and that is heavy to run).
 */
export type PreloadGroup = "start" | "login" | "signed-in";

const screens: Array<{ screen: LazyScreen<never>; group: PreloadGroup }> = [];
const byComponent = new WeakMap<object, LazyScreen<never>>();

/**
 * Wraps a dynamic import of a screen (or a dialog). Once loaded it renders synchronously: the navigator
 * waits for the code before it pushes, and everything is fetched in the background after the login screen
 * shows, so no page is ever drawn empty. If the code cannot be fetched, the page shows the error screen.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  group: PreloadGroup = "login",
): LazyScreen<P> {
  let component: ComponentType<P> | null = null;
  let attempt: Promise<ComponentType<P> | null> | null = null;
  let failed = false;

  const start = (): Promise<ComponentType<P> | null> => {
    if (!attempt || failed) {
      failed = false;
      attempt = load().then(
        (c) => (component = c),
        (error: unknown) => {
          // The next navigation to this screen tries again.
          failed = true;
          logger.warn("a screen's code could not be loaded:", error instanceof Error ? error.message : error);
          return null;
        },
      );
    }
    return attempt;
  };

  function Loaded(props: P): ReactNode {
    // `use` needs the same promise across the suspended render and its retry: `attempt`, not a new one.
    const c = component ?? use(attempt ?? start());
    return c ? createElement(c, props) : <ErrorScreen />;
  }

  const Screen = ((props: P): ReactNode => (
    // Never shown once the code is loaded, which is the case for every navigation but a failed fetch.
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  )) as LazyScreen<P>;
  Object.defineProperties(Screen, {
    preload: { value: start },
    loaded: { get: () => component !== null },
  });
  screens.push({ screen: Screen as LazyScreen<never>, group });
  byComponent.set(Screen, Screen as LazyScreen<never>);
  return Screen;
}

/**
 * What must be fetched before a page built as `element` can be drawn at once, or null when nothing
 * must (an eager screen, or a lazy one already loaded).
 */
export function pendingCode(element: ReactNode): Promise<void> | null {
  if (!isValidElement(element)) return null;
  const lazy = byComponent.get(element.type as object);
  return lazy && !lazy.loaded ? lazy.preload().then(() => undefined) : null;
}

/** The fetches of the lazy screens of `group` not yet loaded, one job each. */
export function screenPreloads(group: PreloadGroup): Array<() => Promise<unknown>> {
  return screens.filter((s) => s.group === group && !s.screen.loaded).map((s) => () => s.screen.preload());
}
