import {
  createContext,
  lazy,
  memo,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from "react";
import Dialog from "@mui/material/Dialog";
import type { DrawerProps } from "@mui/material/Drawer";
import { useMetrics } from "../responsive/metrics";
import type { AppNavigator, NavEntry, ScreenContext } from "./navigator";
import { PageTransitions } from "./pageTransitions";

/** The drawer of bottom sheets: no sheet is shown at start, so it is fetched in the background. */
export const loadSheetDrawer = (): Promise<{ default: ComponentType<DrawerProps> }> =>
  import("@mui/material/Drawer");
const Drawer = lazy(loadSheetDrawer);

const EntryContext = createContext<NavEntry | null>(null);
const OwnContext = createContext<ScreenContext | null>(null);

/** The context of the page or modal this component is drawn in (a tab page's own, inside the shell). */
export function useScreenContext(): ScreenContext {
  const own = useContext(OwnContext);
  const entry = useContext(EntryContext);
  if (own) return own;
  if (!entry) throw new Error("useScreenContext outside a route");
  return entry.context;
}

/** Gives the components below a context of their own, such as a tab page inside the shell. */
export function ScreenContextProvider({
  value,
  children,
}: {
  value: ScreenContext;
  children: ReactNode;
}): ReactNode {
  return <OwnContext.Provider value={value}>{children}</OwnContext.Provider>;
}

/**
 * A tab page's context: shown only while `isSelected()` holds and the shell is shown as the top page.
 */
export function tabContext(shell: ScreenContext, isSelected: () => boolean): ScreenContext {
  return {
    get mounted() {
      return shell.mounted && shell.navigator.isTopPage(shell) && isSelected();
    },
    navigator: shell.navigator,
    dialogs: shell.dialogs,
    get metrics() {
      return shell.metrics;
    },
  };
}

/** Guards the system back key while this page is on top (the page's back-key handler). */
export function useBackGuard(guard: () => void): void {
  const entry = useContext(EntryContext);
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (!entry) return;
    entry.context.navigator.setBackGuard(entry.id, () => latest.current());
    return () => entry.context.navigator.setBackGuard(entry.id, undefined);
  }, [entry]);
}

/** The rebuild request a screen hands its view model as `onStateChanged`. */
export function useRebuild(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return bump as () => void;
}

/** Creates the screen's view model once, in its init step. */
export function useViewModel<T>(create: () => T): T {
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = create();
  return ref.current;
}

/**
 * One page of the stack. Memoised, and its screen element made once, so a change of the stack (a push,
 * a pop, a dialog) never rebuilds a covered page: a screen builds only when it asks to.
 */
const Page = memo(function Page({
  entry,
  visible,
  register,
}: {
  entry: NavEntry;
  visible: boolean;
  register: (id: number, node: HTMLDivElement | null) => void;
}): ReactNode {
  // New screen metrics lay every mounted page out again (the size tables are filled by then).
  const metrics = useMetrics();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const screen = useMemo(() => entry.build(), [entry, metrics]);
  return (
    <div
      ref={(node) => register(entry.id, node)}
      data-route={entry.settings.name}
      aria-hidden={!visible}
      style={{
        position: "absolute",
        inset: 0,
        overflow: "hidden",
        visibility: visible ? "visible" : "hidden",
        background: "#FFFFFF",
      }}
    >
      <EntryContext.Provider value={entry}>{screen}</EntryContext.Provider>
    </div>
  );
});

const Modal = memo(function Modal({ entry }: { entry: NavEntry }): ReactNode {
  const nav = entry.context.navigator;
  const onClose = (_e: unknown, reason: string): void => {
    if (reason === "backdropClick" && !entry.options.barrierDismissible) return;
    if (reason === "escapeKeyDown") return; // the back key goes through the navigator
    nav.remove(entry.id);
  };
  const metrics = useMetrics();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const built = useMemo(() => entry.build(), [entry, metrics]);
  const content = <EntryContext.Provider value={entry}>{built}</EntryContext.Provider>;
  if (entry.kind === "sheet") {
    return (
      <Suspense fallback={null}>
        <Drawer
          anchor="bottom"
          open
          onClose={onClose}
          disablePortal
          slotProps={{ paper: { sx: { background: "transparent", boxShadow: "none" } } }}
        >
          {content}
        </Drawer>
      </Suspense>
    );
  }
  return (
    <Dialog
      open
      onClose={onClose}
      disablePortal
      slotProps={
        entry.options.barrierOpacity === undefined
          ? undefined
          : { backdrop: { sx: { backgroundColor: `rgba(0, 0, 0, ${entry.options.barrierOpacity})` } } }
      }
    >
      {content}
    </Dialog>
  );
});

const LAYER = { position: "absolute", inset: 0, pointerEvents: "none" } as const;

/** Draws the navigator's stack: every page stays mounted, only the top one is visible. */
export function NavigatorHost({ navigator }: { navigator: AppNavigator }): ReactNode {
  const stack = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.stack,
  );
  let topPage = -1;
  stack.forEach((e, i) => {
    if (e.kind === "page") topPage = i;
  });

  // A page's node outlives its page by one commit, so a replaced or popped page can still be pictured.
  const nodes = useRef(new Map<number, HTMLDivElement>());
  const register = useCallback((id: number, node: HTMLDivElement | null) => {
    if (node) nodes.current.set(id, node);
  }, []);
  const below = useRef<HTMLDivElement>(null);
  const above = useRef<HTMLDivElement>(null);
  const transitions = useMemo(() => new PageTransitions(), []);
  const shown = useRef<{ top: number; ids: ReadonlySet<number> } | null>(null);
  const topId = topPage < 0 ? undefined : stack[topPage].id;

  useLayoutEffect(() => {
    const ids = new Set(stack.map((e) => e.id));
    const before = shown.current;
    shown.current = topId === undefined ? null : { top: topId, ids };
    if (before && topId !== undefined && topId !== before.top && below.current && above.current) {
      const layers = { below: below.current, above: above.current };
      const previous = nodes.current.get(before.top);
      const entering = nodes.current.get(topId);
      if (!before.ids.has(topId)) {
        if (entering) transitions.enter(layers, entering, previous);
      } else if (!ids.has(before.top) && previous) {
        transitions.leave(layers, previous);
      }
    }
    for (const id of [...nodes.current.keys()]) if (!ids.has(id)) nodes.current.delete(id);
  }, [stack, topId, transitions]);
  useEffect(() => () => transitions.settle(), [transitions]);

  if (navigator.hasExited) return null;
  return (
    // The transform makes this frame the containing block of the modals' fixed layers.
    <div style={{ position: "absolute", inset: 0, transform: "translateZ(0)" }}>
      <div ref={below} style={LAYER} />
      {stack.map((e, i) =>
        e.kind === "page" ? (
          <Page key={e.id} entry={e} visible={i === topPage} register={register} />
        ) : (
          // A modal under a later page stays mounted but is hidden with its page.
          <div key={e.id} style={{ visibility: i > topPage ? "visible" : "hidden" }}>
            <Modal entry={e} />
          </div>
        ),
      )}
      <div ref={above} style={LAYER} />
    </div>
  );
}
