import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import NotificationsOutlinedIcon from "@mui/icons-material/NotificationsOutlined";
import { ConfigEnv } from "../config/ConfigEnv";
import { platform } from "../platform";
import { showToast } from "../platform/toast";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import type { ScreenContext } from "../utils/routes/navigator";
import { closeOwnDialog } from "../utils/routes/navigationHelpers";
import { INIT_STEP, useBuildWork, useScreenBuild } from "../utils/routes/build";
import {
  ScreenContextProvider,
  tabContext,
  useBackGuard,
  useScreenContext,
  useViewModel,
} from "../utils/routes/NavigatorHost";
import { routes, type RouteProps } from "../utils/routes/routes";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { appFont, textSx } from "../utils/theme/text";
import { NotifikasiViewModel } from "../viewmodels/NotifikasiViewModel";
import { Beranda } from "./Beranda";
import { Notifikasi } from "./Notifikasi";
import { Profile } from "./Profile";
import { Rekening } from "./Rekening";
import { CustomBottomNavigationBar, type TabIcon } from "./templates/navbar/CustomBottomNavigationBar";

export const EXIT_TEXT = "Tekan sekali lagi untuk keluar aplikasi !!!";
export const HAS_PIN_TEXT = "Anda belum memiliki pin, apakah anda ingin membuatnya ?";
const DOUBLE_PRESS_MS = 2000;

/** The double back press of the shell. Its time is process-wide and survives leaving the shell. */
export class ExitApp {
  static lastBackPressTime: number | null = null;

  /** A first press warns; a second within 2 s (2 s included) goes to the login screen. */
  static async handlePop(context: ScreenContext, _selectedIndex: number): Promise<void> {
    const now = Date.now();
    const last = ExitApp.lastBackPressTime;
    if (last === null || now - last > DOUBLE_PRESS_MS) {
      ExitApp.lastBackPressTime = now;
      showToast({ text: EXIT_TEXT, length: "short", position: "bottom" });
      return;
    }
    void context.navigator.pushReplacement(routes.login);
  }
}

/** The tab named by the route's "value": 0 home, 1 accounts, 3 profile; anything else is home. */
export function getValue(value: string): number {
  switch (value) {
    case "rekening":
      return 1;
    case "profile":
      return 3;
    default:
      return 0;
  }
}

function HasPinPrompt({ onCreate }: { onCreate: () => void }): ReactNode {
  const dialog = useScreenContext();
  const button = {
    ...appFont,
    fontSize: "14px",
    color: LightAndDarkMode.primaryColor(),
  };
  return (
    <>
      <DialogTitle sx={textSx(16, 600)}>Informasi</DialogTitle>
      <DialogContent>
        <Box component="p" sx={{ m: 0, ...appFont, fontSize: "14px" }}>
          {HAS_PIN_TEXT}
        </Box>
      </DialogContent>
      <DialogActions>
        <Button variant="text" sx={button} onClick={() => closeOwnDialog(dialog)}>
          Buat nanti
        </Button>
        <Button
          variant="text"
          sx={button}
          onClick={() => {
            onCreate();
            closeOwnDialog(dialog);
          }}
        >
          Ya
        </Button>
      </DialogActions>
    </>
  );
}

const outlinedBell: TabIcon = ({ sx }) => <NotificationsOutlinedIcon sx={sx} />;

type ShellState = {
  _selectedIndex: number;
  /** Counts the tab changes: each shown tab page is a new page with a context of its own. */
  _visit: number;
  _tabContext: ScreenContext;
  _screens: ReactNode[];
  notificationIcon: TabIcon;
  notificationBadge: ReactNode | null;
  _notifikasiViewModel: NotifikasiViewModel;
  _onItemTapped: (index: number) => void;
};

/** The signed-in shell: one of four tab pages above the bottom bar. */
export function NavigationBottom({ value, rekening }: RouteProps<"shell">): ReactNode {
  const context = useScreenContext();
  const { buildKey, rebuild } = useScreenBuild();

  const state = useViewModel((): ShellState => {
    // The page of a tab is shown only until another tab is chosen: its delayed steps then do nothing.
    const select = (index: number): void => {
      state._selectedIndex = index;
      const visit = ++state._visit;
      state._tabContext = tabContext(context, () => state._visit === visit);
    };
    // A tap on the tab already shown changes nothing: its page is neither rebuilt nor reloaded.
    const _onItemTapped = (index: number): void => {
      if (index === state._selectedIndex) return;
      select(index);
      rebuild();
    };
    const _checkNotificationStatus = async (): Promise<void> => {
      const unopened = await state._notifikasiViewModel.hasUnopenedNotification();
      state.notificationBadge = unopened ? (
        <Box component="span" sx={textSx(18, 700, "#F44336")}>
          !
        </Box>
      ) : null;
      if (context.mounted) rebuild();
    };
    const check = (): void => void _checkNotificationStatus();
    const state: ShellState = {
      _selectedIndex: 0,
      _visit: 0,
      _tabContext: context,
      // Built once: the shell's own rebuilds (the badge) leave the shown page alone.
      _screens: [
        <Beranda onSelectTab={_onItemTapped} />,
        <Rekening rekening={rekening} />,
        <Notifikasi checkNotificationStatus={check} />,
        <Profile />,
      ],
      notificationIcon: outlinedBell,
      notificationBadge: null,
      _notifikasiViewModel: new NotifikasiViewModel(check),
      _onItemTapped,
    };
    select(getValue(value));
    return state;
  });

  useBuildWork(INIT_STEP, () => {
    void state._notifikasiViewModel.notifikasi(context);
    void (async () => {
      let hasPin: string | undefined;
      try {
        hasPin = await HelpersAssets._instance.getSharedPreference(ConfigEnv._instance.loginHasPin);
      } catch (error) {
        state._notifikasiViewModel.logger.warn("reading the has-PIN flag failed:", String(error));
      }
      if (hasPin !== "0" || !context.mounted) return;
      void context.navigator.showDialog(() => <HasPinPrompt onCreate={() => state._onItemTapped(3)} />, {
        barrierDismissible: true,
      });
    })();
  });

  useBackGuard(() => void ExitApp.handlePop(context, state._selectedIndex));

  const primary = LightAndDarkMode.primaryColor();
  useBuildWork(buildKey, () => void platform().system.setSystemBarColors(primary));

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ flex: 1, minHeight: 0, position: "relative", overflow: "hidden" }}>
        {/* Keyed by visit: a page left for another tab is discarded and created anew on return. */}
        <ScreenContextProvider key={state._visit} value={state._tabContext}>
          {state._screens[state._selectedIndex]}
        </ScreenContextProvider>
      </Box>
      <CustomBottomNavigationBar
        selectedIndex={state._selectedIndex}
        onItemTapped={state._onItemTapped}
        notificationIcon={state.notificationIcon}
        notificationBadge={state.notificationBadge}
      />
    </Box>
  );
}
