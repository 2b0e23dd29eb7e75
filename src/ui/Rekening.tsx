/*
 * Shows three account pages side by side on a strip three screens wide, moved by tab buttons or by
 * a swipe. A single load feeds all three: the mount effect or a pull starts it, and each build
 * reveals its pages after both the fixed wait and that load. The tab number is React state, while
 * the strip's position is written straight to the element, so a drag needs no render per movement.
 * Load status sits in an object changed in place, which a pull consults to avoid a second request.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type TouchEvent } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { platform } from "../platform";
import { ResponsiveRekening } from "../utils/responsive/ResponsiveRekening";
import { useBuildWork, useScreenBuild } from "../utils/routes/build";
import { useScreenContext, useViewModel } from "../utils/routes/NavigatorHost";
import { ShimmerRekening } from "../utils/shimmer/ShimmerRekening";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { RekeningViewModel } from "../viewmodels/RekeningViewModel";
import { FIXED_WAIT_MS, wait } from "../viewmodels/shared";
import { CardPembiayaan } from "./templates/cards/CardPembiayaan";
import { CardRekeningTabungan } from "./templates/cards/CardRekeningTabungan";
import { CardSimpananBerjangka } from "./templates/cards/CardSimpananBerjangka";
import { PullToRefresh } from "./templates/refresh/PullToRefresh";
import { appFont } from "../utils/theme/text";

/**
 * The index in this list is the tab number used throughout. The pages array must keep the same
 * order, and slideTo and the swipe limits assume three entries.
 */
export const REKENING_TABS = ["Tabungan", "Deposito", "Pembiayaan"] as const;
/**
 * Shared by the strip's slide, the tab's colour change and the page's visibility, so the page
 * being left stays visible until the slide has ended.
 */
const SLIDE_MS = 300;
/** How far a finger must move sideways, and how clearly sideways, to change the tab. */
const SWIPE_DISTANCE = 50;
/**
 * Up to this distance the direction of a movement is left open.
 */
const GESTURE_SLOP = 10;

/** The tab opened first: the shell's "rekening" when it is, as a whole text, an integer from 0 to 2. */
export function initialTabIndex(rekening: string): number {
  // The pattern comes first because Number alone is more lenient: it would turn "1.0" into 1. "2"
  // gives 2 and "01" gives 1; "3" passes the pattern but falls back to 0 in the range check.
  if (!/^[+-]?\d+$/.test(rekening)) return 0;
  const n = Number(rekening);
  return n >= 0 && n <= 2 ? n : 0;
}

type RekeningState = {
  /** The load the pages wait for: the first one, or the last pull's. */
  _rekeningFuture: Promise<void>;
  /**
   * True from the start of a load until _rekeningFuture settles, whether it succeeds or fails.
   */
  loading: boolean;
  disposed: boolean;
  load: () => Promise<void>;
};

/**
 * The percentage refers to the strip's own width, which is three pages, so one page is a third:
 * tab 2 gives about -66.67 %. dx adds the finger's offset in pixels.
 */
const slideTo = (tab: number, dx = 0): string => `translateX(calc(${(-tab * 100) / 3}% + ${dx}px))`;

/** The accounts tab: savings, time deposits and financing, each on its own page. */
export function Rekening({ rekening }: { rekening: string }): ReactNode {
  const context = useScreenContext();
  const { buildKey, reload, metrics } = useScreenBuild();
  const _rekeningViewModel = useViewModel(() => new RekeningViewModel());
  const state = useViewModel((): RekeningState => {
    const s: RekeningState = {
      _rekeningFuture: Promise.resolve(),
      loading: false,
      disposed: false,
      // The flag is raised before the request starts and lowered in finally, so a failed load does
      // not block later pulls. The stored promise is the one after finally: whoever awaits it
      // finds loading already false, unless a new load has begun.
      load: () => {
        s.loading = true;
        s._rekeningFuture = _rekeningViewModel.rekeningExecuteAll().finally(() => {
          s.loading = false;
        });
        return s._rekeningFuture;
      },
    };
    return s;
  });
  // The argument is read when the screen is created; a later change of it does not move the tab.
  const [tab, setTab] = useState(() => initialTabIndex(rekening));
  const [readyKey, setReadyKey] = useState<string | null>(null);

  useEffect(() => {
    // Reset here because an effect can run again after its cleanup, as in React's strict mode, and
    // the flag would otherwise stay true.
    state.disposed = false;
    void state.load();
    return () => {
      state.disposed = true;
    };
  }, [state]);

  // Each build's pages wait 1500 ms, then for the load; changing tabs is no build.
  useBuildWork(buildKey, () => {
    // Cleared when this work is cleaned up, so a wait that belongs to an older build cannot mark
    // its pages as ready later.
    let live = true;
    void Promise.all([wait(FIXED_WAIT_MS), state._rekeningFuture]).then(() => {
      if (live) setReadyKey(buildKey);
    });
    return () => {
      live = false;
    };
  });
  // Derived by comparison, so a new buildKey brings the skeletons back in the same render, without
  // a reset step.
  const ready = readyKey === buildKey;

  const primary = LightAndDarkMode.primaryColor();
  useBuildWork(buildKey, () => void platform().system.setSystemBarColors(primary));

  const refresh = async (): Promise<void> => {
    // One pull at a time: a pull while the lists load waits for that load instead of sending another.
    const load = state.loading ? state._rekeningFuture : state.load();
    // The load is already running during this wait, so the two overlap: a load of 400 ms ends the
    // pull after 1500 ms, one of 4000 ms after 4000 ms.
    await wait(FIXED_WAIT_MS);
    await load;
    // The screen may have gone during the waits; reload is then skipped.
    if (!state.disposed && context.mounted) reload();
  };

  const strip = useRef<HTMLDivElement>(null);
  // sideways has three states: null while the direction is open, then true for a tab swipe or
  // false for a vertical movement.
  const gesture = useRef<{ x: number; y: number; sideways: boolean | null } | null>(null);
  // A layout effect runs before the browser paints, so a screen opened on tab 2 does not first
  // flash the savings page.
  useLayoutEffect(() => {
    const el = strip.current;
    if (!el) return;
    el.style.transition = `transform ${SLIDE_MS}ms ease`;
    el.style.transform = slideTo(tab);
  }, [tab]);

  const onTouchStart = (e: TouchEvent): void => {
    const t = e.touches[0];
    gesture.current = e.touches.length === 1 ? { x: t.clientX, y: t.clientY, sideways: null } : null;
  };
  const onTouchMove = (e: TouchEvent): void => {
    const g = gesture.current;
    const el = strip.current;
    if (!g || !el) return;
    const dx = e.touches[0].clientX - g.x;
    const dy = e.touches[0].clientY - g.y;
    // The direction is decided once and kept. A movement of 12 px across and 4 px down becomes a
    // tab swipe; 8 across and 15 down is vertical, and the strip then ignores the rest of it. The
    // "dragging" class makes the neighbouring pages visible.
    if (g.sideways === null && Math.max(Math.abs(dx), Math.abs(dy)) > GESTURE_SLOP) {
      g.sideways = Math.abs(dx) > Math.abs(dy);
      if (g.sideways) el.classList.add("dragging");
    }
    if (!g.sideways) return;
    // The first and the last page resist being pulled further out.
    const edge = (tab === 0 && dx > 0) || (tab === 2 && dx < 0);
    // Without a transition the strip follows the finger directly instead of lagging behind. At an
    // outer edge it moves a third of the way: 90 px of finger give 30 px of page.
    el.style.transition = "none";
    el.style.transform = slideTo(tab, edge ? dx / 3 : dx);
  };
  // Also handles a cancelled touch, so an interrupted swipe settles on a page too.
  const onTouchEnd = (e: TouchEvent): void => {
    const g = gesture.current;
    const el = strip.current;
    gesture.current = null;
    if (!g || !el || !g.sideways) return;
    el.classList.remove("dragging");
    const dx = e.changedTouches[0].clientX - g.x;
    // From tab 1, -60 px leads to tab 2 and 60 px to tab 0, while 40 px is too short and stays.
    // From tab 2, -60 px would give 3 and is held at 2.
    const next = Math.abs(dx) >= SWIPE_DISTANCE ? Math.min(2, Math.max(0, tab + (dx < 0 ? 1 : -1))) : tab;
    el.style.transition = `transform ${SLIDE_MS}ms ease`;
    // Written here as well as in the layout effect: when next equals tab the state does not
    // change, the effect does not run, and the strip would stay where the finger left it.
    el.style.transform = slideTo(next);
    setTab(next);
  };

  const { width: W, height: H } = metrics;
  const R = ResponsiveRekening;
  // Once ready all three pages are mounted together, so mounting says nothing about visibility.
  // The savings card is therefore told through shown when its page is the current one.
  const pages = [
    <CardRekeningTabungan rekeningViewModel={_rekeningViewModel} shown={tab === 0} />,
    <CardSimpananBerjangka rekeningViewModel={_rekeningViewModel} />,
    <CardPembiayaan rekeningViewModel={_rekeningViewModel} />,
  ];

  // The strip allows the browser vertical panning alone (pan-y), which leaves sideways movements
  // to the handlers above.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box
        component="header"
        sx={{
          flexShrink: 0,
          // The primary colour ends in a hard edge at 65 %: the tab strip sits half on it, half on white.
          background: `linear-gradient(to bottom, ${primary} 65%, #FFFFFF 35%)`,
        }}
      >
        <Box sx={{ height: 56, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <Box
            component="h1"
            sx={{
              m: 0,
              color: "#FFFFFF",
              ...appFont,
              fontWeight: 600,
              fontSize: `${R.rekeningTextFontSize1}px`,
            }}
          >
            Rekening
          </Box>
        </Box>
        <Box sx={{ height: 0.04 * H, display: "flex", alignItems: "center" }}>
          <Box
            role="tablist"
            aria-label="Jenis rekening"
            sx={{
              mx: "20px",
              width: W - 40,
              height: 0.039 * H,
              bgcolor: primary,
              borderRadius: "25px",
              overflow: "hidden",
              display: "flex",
            }}
          >
            {REKENING_TABS.map((label, i) => (
              <ButtonBase
                key={label}
                role="tab"
                aria-selected={i === tab}
                onClick={() => setTab(i)}
                sx={{
                  flex: 1,
                  height: "100%",
                  borderRadius: "50px",
                  bgcolor: i === tab ? "#DBDBDB" : "transparent",
                  color: i === tab ? primary : "#FFFFFF",
                  ...appFont,
                  fontWeight: 500,
                  fontSize: `${R.rekeningTextFontSize2}px`,
                  transition: `background-color ${SLIDE_MS}ms`,
                }}
              >
                {label}
              </ButtonBase>
            ))}
          </Box>
        </Box>
      </Box>
      <PullToRefresh onRefresh={refresh} color={primary} strokeWidth={2.5}>
        <Box
          onTouchStart={onTouchStart}
          onTouchMove={onTouchMove}
          onTouchEnd={onTouchEnd}
          onTouchCancel={onTouchEnd}
          sx={{ flex: 1, minHeight: 0, overflow: "hidden" }}
        >
          <Box ref={strip} sx={{ display: "flex", width: "300%", height: "100%", touchAction: "pan-y" }}>
            {pages.map((page, i) => (
              <Box
                key={i}
                role="tabpanel"
                aria-label={REKENING_TABS[i]}
                aria-hidden={i !== tab}
                sx={{
                  width: `${100 / 3}%`,
                  height: "100%",
                  overflow: "hidden",
                  // Pages beside the shown one stay hidden, except while a finger drags them into view.
                  visibility: i === tab ? "visible" : "hidden",
                  transition: `visibility ${SLIDE_MS}ms`,
                  ".dragging > &": { visibility: "visible", transition: "none" },
                }}
              >
                {ready ? (
                  page
                ) : (
                  <Box sx={{ display: "flex", justifyContent: "center" }}>
                    <ShimmerRekening />
                  </Box>
                )}
              </Box>
            ))}
          </Box>
        </Box>
      </PullToRefresh>
    </Box>
  );
}
