import {
  createContext,
  useContext,
  useEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import Dialog from "@mui/material/Dialog";
import Drawer from "@mui/material/Drawer";
import type { AppNavigator, NavEntry, ScreenContext } from "./navigator";

const EntryContext = createContext<NavEntry | null>(null);

/** The context of the page or modal this component is drawn in. */
export function useScreenContext(): ScreenContext {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error("useScreenContext outside a route");
  return entry.context;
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

function Page({ entry, visible }: { entry: NavEntry; visible: boolean }): ReactNode {
  return (
    <div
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
      <EntryContext.Provider value={entry}>{entry.build()}</EntryContext.Provider>
    </div>
  );
}

function Modal({ entry }: { entry: NavEntry }): ReactNode {
  const nav = entry.context.navigator;
  const onClose = (_e: unknown, reason: string): void => {
    if (reason === "backdropClick" && !entry.options.barrierDismissible) return;
    if (reason === "escapeKeyDown") return; // the back key goes through the navigator
    nav.remove(entry.id);
  };
  const content = <EntryContext.Provider value={entry}>{entry.build()}</EntryContext.Provider>;
  if (entry.kind === "sheet") {
    return (
      <Drawer
        anchor="bottom"
        open
        onClose={onClose}
        disablePortal
        slotProps={{ paper: { sx: { background: "transparent", boxShadow: "none" } } }}
      >
        {content}
      </Drawer>
    );
  }
  return (
    <Dialog open onClose={onClose} disablePortal>
      {content}
    </Dialog>
  );
}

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
  if (navigator.hasExited) return null;
  return (
    // The transform makes this frame the containing block of the modals' fixed layers.
    <div style={{ position: "absolute", inset: 0, transform: "translateZ(0)" }}>
      {stack.map((e, i) =>
        e.kind === "page" ? (
          <Page key={e.id} entry={e} visible={i === topPage} />
        ) : (
          // A modal under a later page stays mounted but is hidden with its page.
          <div key={e.id} style={{ visibility: i > topPage ? "visible" : "hidden" }}>
            <Modal entry={e} />
          </div>
        ),
      )}
    </div>
  );
}
