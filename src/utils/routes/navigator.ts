import type { ReactNode } from "react";
import type { ScreenMetrics } from "../responsive/screenCase";
import { STACK_ROOTS } from "./routes";

export type RouteSettings = { name: string; arguments?: unknown };

/** What the route table hands back: how to build the page for these settings. */
export type PageRoute = { settings: RouteSettings; build: () => ReactNode };

export type EntryKind = "page" | "dialog" | "sheet";

export type ModalOptions = {
  /** A tap on the barrier closes the modal. */
  barrierDismissible?: boolean;
  /** The black barrier's opacity behind a dialog (0.5 when absent). */
  barrierOpacity?: number;
};

/** The app's message dialog as a view model asks for it: a title, a text and one "OK". */
export type AlertRequest = {
  title: string;
  text: string;
  /** Sizes default to the screen's `ResponsiveAlertButtonOk` table. */
  titleFontSize?: number;
  textFontSize?: number;
  buttonFontSize?: number;
  /** Only "OK" closes it unless this is true. */
  barrierDismissible?: boolean;
  barrierOpacity?: number;
};

/** The modal calendar: days from `firstDate` to `lastDate` (local dates), none chosen in advance unless given. */
export type DatePickRequest = { firstDate: Date; lastDate: Date; initialDate?: Date };

/** A question with two answers: `confirmLabel` answers true; the other button, or a tap outside, false. */
export type ConfirmRequest = { title: string; text: string; confirmLabel: string; cancelLabel: string };

/** How view models ask for dialogs without building them: the UI layer draws what is asked. */
export interface DialogPort {
  /** Resolves when the dialog has closed. */
  alert(request: AlertRequest): Promise<void>;
  /** Resolves with the chosen day, or null when the picker was closed without one. */
  pickDate(request: DatePickRequest): Promise<Date | null>;
  /** Resolves true only when the confirming button was tapped. */
  confirm(request: ConfirmRequest): Promise<boolean>;
}

/** What draws a dialog request; set once by the root app. */
export type DialogRenderer = {
  alert(request: AlertRequest): ReactNode;
  pickDate(request: DatePickRequest): ReactNode;
  confirm(request: ConfirmRequest): ReactNode;
};

/** A screen's place in the app, handed to view models that navigate or show dialogs. */
export interface ScreenContext {
  /**
   * Whether the screen is still shown: false once the page (or modal) has left the stack; a tab page of
   * the shell also only while its tab is selected and the shell is the top page.
   */
  readonly mounted: boolean;
  readonly navigator: AppNavigator;
  readonly dialogs: DialogPort;
  readonly metrics: ScreenMetrics;
}

export type NavEntry = {
  readonly id: number;
  readonly kind: EntryKind;
  readonly settings: RouteSettings;
  readonly build: () => ReactNode;
  readonly options: ModalOptions;
  readonly context: ScreenContext;
  /** The system back key's guard; without one, back pops this entry. */
  backGuard?: () => void;
  resolve: (result: unknown) => void;
};

export type RouteFactory = (settings: RouteSettings) => PageRoute;

/**
 * In-memory stack of mounted pages and modals. Covered pages stay mounted; only the top one is shown
 * and receives the back key.
 */
export class AppNavigator {
  private entries: NavEntry[] = [];
  private listeners = new Set<() => void>();
  private nextId = 1;
  private exited = false;
  private dialogRenderer: DialogRenderer | null = null;

  constructor(
    private readonly generateRoute: RouteFactory,
    private readonly readMetrics: () => ScreenMetrics,
    private readonly leaveApp: () => void = () => {},
  ) {}

  get stack(): readonly NavEntry[] {
    return this.entries;
  }

  get top(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get hasExited(): boolean {
    return this.exited;
  }

  setDialogRenderer(renderer: DialogRenderer): void {
    this.dialogRenderer = renderer;
  }

  /** Whether `context` belongs to the topmost page (modals above it do not count). */
  isTopPage(context: ScreenContext): boolean {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].kind === "page") return this.entries[i].context === context;
    }
    return false;
  }

  private alert(request: AlertRequest): Promise<void> {
    const renderer = this.dialogRenderer;
    if (!renderer) throw new Error("no dialog renderer set");
    return this.showDialog(() => renderer.alert(request), {
      barrierDismissible: request.barrierDismissible ?? false,
      barrierOpacity: request.barrierOpacity,
    }).then(() => undefined);
  }

  private pickDate(request: DatePickRequest): Promise<Date | null> {
    const renderer = this.dialogRenderer;
    if (!renderer) throw new Error("no dialog renderer set");
    // A tap outside closes it without a date.
    return this.showDialog<Date>(() => renderer.pickDate(request), { barrierDismissible: true }).then(
      (picked) => (picked instanceof Date ? picked : null),
    );
  }

  private confirm(request: ConfirmRequest): Promise<boolean> {
    const renderer = this.dialogRenderer;
    if (!renderer) throw new Error("no dialog renderer set");
    return this.showDialog<boolean>(() => renderer.confirm(request), { barrierDismissible: true }).then(
      (answer) => answer === true,
    );
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.entries = [...this.entries];
    for (const l of this.listeners) l();
  }

  private makeEntry(kind: EntryKind, settings: RouteSettings, build: () => ReactNode, options: ModalOptions) {
    let resolve: (r: unknown) => void = () => {};
    const done = new Promise<unknown>((r) => (resolve = r));
    const id = this.nextId++;
    const isIn = (): boolean => this.entries.some((e) => e.id === id);
    const nav = this as AppNavigator;
    const readMetrics = this.readMetrics;
    const dialogs: DialogPort = {
      alert: (request) => this.alert(request),
      pickDate: (request) => this.pickDate(request),
      confirm: (request) => this.confirm(request),
    };
    const context: ScreenContext = {
      get mounted() {
        return isIn();
      },
      navigator: nav,
      dialogs,
      get metrics() {
        return readMetrics();
      },
    };
    const entry: NavEntry = { id, kind, settings, build, options, context, resolve };
    return { entry, done };
  }

  private pushPage(settings: RouteSettings): Promise<unknown> {
    const route = this.generateRoute(settings);
    const { entry, done } = this.makeEntry("page", route.settings, route.build, {});
    this.entries.push(entry);
    this.changed();
    return done;
  }

  push(name: string, args?: unknown): Promise<unknown> {
    return this.pushPage({ name, arguments: args });
  }

  /** Replaces the top page; returning to the shell or the login screen drops every page below too. */
  pushReplacement(name: string, args?: unknown): Promise<unknown> {
    const removed = STACK_ROOTS.has(name) ? this.entries.splice(0) : this.removeTopPage();
    for (const e of removed) e.resolve(undefined);
    return this.pushPage({ name, arguments: args });
  }

  private removeTopPage(): NavEntry[] {
    let i = this.entries.length - 1;
    while (i >= 0 && this.entries[i].kind !== "page") i--;
    return i < 0 ? [] : this.entries.splice(i);
  }

  /** Closes the top modal or page; the last page leaves the app. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    if (this.entries.length === 1) {
      this.exitApp();
      return;
    }
    this.entries.pop();
    this.changed();
    top.resolve(result);
  }

  /** Removes one entry wherever it stands (a modal closed by its own barrier). */
  remove(id: number, result?: unknown): void {
    const i = this.entries.findIndex((e) => e.id === id);
    if (i < 0) return;
    const [e] = this.entries.splice(i, 1);
    this.changed();
    e.resolve(result);
  }

  showModal<T = unknown>(
    kind: "dialog" | "sheet",
    build: () => ReactNode,
    options: ModalOptions = {},
  ): Promise<T | undefined> {
    const { entry, done } = this.makeEntry(kind, { name: `<${kind}>` }, build, options);
    this.entries.push(entry);
    this.changed();
    return done as Promise<T | undefined>;
  }

  showDialog<T = unknown>(build: () => ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
    return this.showModal<T>("dialog", build, options);
  }

  showSheet<T = unknown>(build: () => ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
    return this.showModal<T>("sheet", build, options);
  }

  setBackGuard(id: number, guard: (() => void) | undefined): void {
    const e = this.entries.find((x) => x.id === id);
    if (e) e.backGuard = guard;
  }

  /** The system back key: the top entry's guard, or a plain pop. */
  handleSystemBack(): void {
    const top = this.top;
    if (!top) return;
    if (top.backGuard) top.backGuard();
    else this.pop();
  }

  exitApp(): void {
    this.exited = true;
    this.leaveApp();
    this.changed();
  }
}
