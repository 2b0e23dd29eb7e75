/*
 * Draws the login screen and keeps it in step with the secure store. One piece of initial work
 * starts the repeating session check, reads the stored user name and password, and asks for the
 * API key after a fixed wait. Their results go into mutable view models, and a rebuild request
 * puts them on the screen. The session check also compares the model with what was last drawn, so
 * changes that arrive without a rebuild request show at the next check. Drawing is spread over
 * stages, with the banners, menu and sheets in the last one.
 */
import { lazy, Suspense, useEffect, useRef, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { FlavorAssetConfig } from "../config/FlavorAssetConfig";
import { platform } from "../platform";
import { showToast, TOAST_RED, TOAST_WHITE } from "../platform/toast";
import { HelpersAssets } from "../utils/helpers/HelpersAssets";
import { ConfigEnv } from "../config/ConfigEnv";
import { ResponsiveLogin } from "../utils/responsive/ResponsiveLogin";
import { INIT_STEP, useBuildWork, useScreenBuild } from "../utils/routes/build";
import { useStages } from "../utils/render/useStages";
import { useBackGuard, useScreenContext, useViewModel } from "../utils/routes/NavigatorHost";
import { routes } from "../utils/routes/routes";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { appFont, textSx } from "../utils/theme/text";
import { FingerPrintViewModel } from "../viewmodels/FingerPrintViewModel";
import { LoginViewModel } from "../viewmodels/LoginViewModel";
import { CONNECTION_TEXT, FIXED_WAIT_MS, wait } from "../viewmodels/shared";
import { UnfocusOnTapOutside } from "./templates/focus/UnfocusOnTapOutside";
import { CardCarousel } from "./templates/cards/CardCarousel";
import { ListMenuKilat } from "./templates/list/ListMenuKilat";
import { HtmlToTessel } from "./templates/text/HtmlToTessel";
import { TextFieldLogin } from "./templates/text_fields/TextFieldLogin";

// A sheet opens on a tap: its code follows the screen's first frame instead of weighing on it.
const OverlayLogin = lazy(() =>
  import("./templates/overlays/OverlayLogin").then((m) => ({ default: m.OverlayLogin })),
);

/**
 * The longest a stored change normally waits for its check to start. The tests advance their clock
 * in steps of the same 300 ms.
 */
const SESSION_CHECK_MS = 300;
/**
 * Used twice: as the header's height, and as the part taken off the screen height for the body.
 * Both must stay equal, or the form at the bottom edge shifts.
 */
const APP_BAR_HEIGHT = 56;

/** The login screen: where every session starts. */
export function Login(): ReactNode {
  const context = useScreenContext();
  const { buildKey, metrics, rebuild } = useScreenBuild();
  // Both view models get rebuild, so they can ask this screen for a new build when their own state
  // changes.
  const _loginViewModel = useViewModel(() => new LoginViewModel(rebuild));
  const _fingerPrintViewModel = useViewModel(() => new FingerPrintViewModel(rebuild));
  const helpersAssets = useViewModel(() => HelpersAssets._instance);
  // A plain mutable object: assigning to its fields draws nothing by itself, so each assignment
  // needs a rebuild request or the session check to become visible.
  const model = _loginViewModel.model;
  // The bar and the header band at once, then the form row by row, then the banners, the menu and the
  // sheets: each in a task of its own, so the form comes without one long task at a slow phone's pace.
  const stage = useStages(4);

  // What the screen shows that changes without a rebuild request: the stored session the check reads, the
  // sheets' texts that the API key's chain fills, and the fields that a change of account empties.
  const shownState = (): string =>
    JSON.stringify([
      model.hasSession,
      model.loginToken,
      model.namaPenggunaController.text,
      model.kataSandiController.text,
      Object.values(_loginViewModel.apiKeyModel),
    ]);
  // Starts as an empty string, which no JSON array equals, and gets its first real value after the
  // first commit.
  const drawn = useRef("");
  // Without a dependency list the effect runs after every commit, whatever caused it. With a fixed
  // list, drawn could fall behind the screen, and the check would then ask for builds that change
  // nothing.
  useEffect(() => {
    drawn.current = shownState();
  });

  // Registered for the initial step rather than for buildKey, so the timer, the store reads and
  // the key request are not tied to later builds.
  useBuildWork(INIT_STEP, () => {
    const keys = ConfigEnv._instance;
    const logger = _loginViewModel.logger;
    // Makes the handler for one named read. A failed read is logged as a warning and the model
    // keeps its values; the interval goes on and reads the token again at its next turn.
    const readFailed = (what: string) => (error: unknown) =>
      logger.warn(`reading the stored ${what} failed:`, error instanceof Error ? error.message : error);

    // Follows the store, so a session started or ended elsewhere shows here within one tick.
    model.timer = setInterval(() => {
      helpersAssets
        .getSharedPreference(keys.loginTokenSecretKey)
        .then((token) => {
          // Clearing the interval stops new reads but not one already under way, so its answer can
          // still come after the screen has gone.
          if (!context.mounted) return;
          // A missing token and an empty one both count as no session. For example, a stored
          // "TOKEN" turns hasSession true and changes the JSON, so one rebuild follows; the next
          // check finds both sides equal and asks for none.
          model.hasSession = token !== undefined && token !== "";
          model.loginToken = token ?? "";
          // An idle login screen draws nothing new, so it costs nothing between two changes.
          if (shownState() !== drawn.current) rebuild();
        })
        .catch(readFailed("login token"));
    }, SESSION_CHECK_MS);

    // The name is read once, not at each check, and fills the form's first field. With nothing
    // stored the field is set to an empty string.
    helpersAssets
      .getSharedPreference(keys.loginNamaPenggunaSecretKey)
      .then((name) => {
        if (!context.mounted) return;
        model.namaPenggunaController.text = name ?? "";
        rebuild();
      })
      .catch(readFailed("user name"));

    // The stored password goes to the fingerprint view model and not into the form's password
    // field. It is read separately from the name, so a failure of one read leaves the other
    // intact.
    helpersAssets
      .getSharedPreference(keys.loginKataSandiSecretKey)
      .then((password) => {
        if (!context.mounted) return;
        _fingerPrintViewModel.model.kataSandi = password ?? "";
        // An empty or missing password leaves the flag as it was; this step can turn it on but
        // does not turn it off.
        if (password) _fingerPrintViewModel.model.isFingerprintEnabled = true;
        rebuild();
      })
      .catch(readFailed("fingerprint password"));

    // The wait and the request form a single promise, kept on the model, so one handler below
    // covers a failure of either.
    model.apiKeyFuture = (async () => {
      await wait(FIXED_WAIT_MS);
      // Checked after the wait, because the user may have left the login by then; in that case no
      // request goes out.
      if (context.mounted) await _loginViewModel.validateGetApiKey(context);
    })();
    // Without this handler a rejection here would go unhandled. It is logged even when the screen
    // is gone, while the toast needs the screen to be mounted.
    model.apiKeyFuture.catch((error: unknown) => {
      logger.error("api key start failed:", error instanceof Error ? error.message : error);
      if (!context.mounted) return;
      showToast({
        text: CONNECTION_TEXT,
        length: "long",
        position: "bottom",
        backgroundColor: TOAST_RED,
        textColor: TOAST_WHITE,
        fontSize: ResponsiveLogin.loginTextFontSize2,
      });
    });

    // The interval would otherwise go on reading the store for a screen no longer shown. The field
    // is emptied too, so the model holds no handle to a cleared timer.
    return () => {
      clearInterval(model.timer);
      model.timer = undefined;
    };
  });

  const primary = LightAndDarkMode.primaryColor();
  const accent = LightAndDarkMode.accentColor();
  useBuildWork(buildKey, () => void platform().system.setSystemBarColors(primary));

  // The login has no screen to go back to, so the back key closes the app here.
  useBackGuard(() => context.navigator.exitApp());

  const w = metrics.width;
  const h = metrics.height;
  const assets = FlavorAssetConfig._instance;
  // Read anew at each build, so a build that follows the arrival of the texts hands them to a
  // sheet that is already open.
  const texts = _loginViewModel.apiKeyModel;
  // Gives the three sheets the same two font sizes; they differ in their text, their title and
  // whether contact actions are shown.
  const sheetBody = (text: string): ReactNode => (
    <HtmlToTessel
      text={text}
      boldFontSize={ResponsiveLogin.loginTextFontSize3}
      normalFontSize={ResponsiveLogin.loginTextFontSize4}
    />
  );
  const linkSx = textSx(ResponsiveLogin.loginTextFontSize2, 600);

  // Positions are shares of the screen size. With h = 800 the coloured band is 240 high, the
  // banner box spans 8 to 208 and the menu starts at 264. The form hangs from the bottom edge
  // instead, and receives the stage number as its row count. From stage 4 the sheets stay
  // rendered, and the visible flag opens and closes them; Suspense shows nothing while their code
  // loads.
  return (
    <UnfocusOnTapOutside>
      <Box sx={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", ...appFont }}>
        <Box
          component="header"
          sx={{
            height: APP_BAR_HEIGHT,
            flexShrink: 0,
            bgcolor: primary,
            display: "flex",
            alignItems: "center",
            position: "relative",
            px: "16px",
          }}
        >
          <Box component="img" src={assets.getLogoAsset()} alt="M-Varesa" sx={{ height: 40, width: 40 }} />
          <Box
            component="h1"
            sx={{
              position: "absolute",
              left: 0,
              right: 0,
              m: 0,
              textAlign: "center",
              pointerEvents: "none",
              ...textSx(ResponsiveLogin.loginTextFontSize1, 400, "#FFFFFF"),
            }}
          >
            Assalamualaikum
          </Box>
        </Box>
        <Box sx={{ flex: 1, overflowY: "auto", overflowX: "hidden" }}>
          {/* The screen less the app bar and the status bar: it fills the body exactly, and scrolls in
              what the keyboard leaves while the screen keeps its size. */}
          <Box
            sx={{
              position: "relative",
              width: w,
              height: `calc(${h - APP_BAR_HEIGHT}px - env(safe-area-inset-top, 0px))`,
            }}
          >
            <Box
              sx={{
                position: "absolute",
                top: 0,
                left: 0,
                width: "100%",
                height: 0.3 * h,
                bgcolor: primary,
                borderBottomLeftRadius: 40,
                borderBottomRightRadius: 40,
              }}
            />
            {stage >= 4 && (
              <>
                <Box
                  sx={{
                    position: "absolute",
                    left: 0.05 * w,
                    top: 0.01 * h,
                    width: 0.9 * w,
                    height: 0.25 * h,
                  }}
                >
                  <CardCarousel images={assets.getBannerAsset()} width={w} height={0.3 * h} />
                </Box>
                <Box sx={{ position: "absolute", top: 0.33 * h, left: 0, width: "100%" }}>
                  <ListMenuKilat
                    images={assets.getListMenuKilatImage1()}
                    texts={assets.getListMenuKilatText1()}
                    onItem0={() => _loginViewModel.updateIsOverlayTentangKami()}
                    onItem1={() => _loginViewModel.updateIsOverlayRegistrasi()}
                    onItem2={() => _loginViewModel.updateIsOverlayLayananPelanggan()}
                  />
                </Box>
              </>
            )}
            {stage >= 1 && (
              <Box
                sx={{
                  position: "absolute",
                  left: 0.1 * w,
                  bottom: 0,
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "flex-start",
                }}
              >
                <TextFieldLogin
                  loginViewModel={_loginViewModel}
                  namaPenggunaController={model.namaPenggunaController}
                  kataSandiController={model.kataSandiController}
                  fingerPrintViewModel={_fingerPrintViewModel}
                  rows={stage}
                />
                <Box component="p" sx={{ ...linkSx, mt: "10px", mb: "5px", color: "#000000DD" }}>
                  Belum punya akun ? Daftar{" "}
                  <Box
                    component="a"
                    href="#"
                    role="link"
                    onClick={(e: { preventDefault(): void }) => {
                      // The anchor's href is "#", so without this the tap would also change the
                      // page's hash.
                      e.preventDefault();
                      void context.navigator.pushReplacement(routes.daftarAkun);
                    }}
                    sx={{ color: accent, textDecoration: "none", cursor: "pointer" }}
                  >
                    di sini
                  </Box>
                </Box>
                <Box
                  component="a"
                  href="#"
                  role="link"
                  onClick={(e: { preventDefault(): void }) => {
                    // Stops the jump to "#", as for the registration link above.
                    e.preventDefault();
                    if (context.mounted)
                      void context.navigator.pushReplacement(routes.lupaNamaPenggunaAtauKataSandi);
                  }}
                  sx={{
                    ...linkSx,
                    alignSelf: "center",
                    textAlign: "center",
                    whiteSpace: "pre-line",
                    color: accent,
                    textDecoration: "none",
                    mb: "8px",
                  }}
                >
                  {"Lupa Nama Pengguna atau\n Kata Sandi ?"}
                </Box>
              </Box>
            )}
          </Box>
        </Box>
        {stage >= 4 && (
          <Suspense fallback={null}>
            <OverlayLogin
              visible={model.isOverlayTentangKami}
              showContactActions={false}
              onClose={() => _loginViewModel.updateIsOverlayTentangKami()}
              title={texts.tentangKamiTitle}
              body={sheetBody(texts.tentangKamiContent)}
            />
            <OverlayLogin
              visible={model.isOverlayRegistrasi}
              showContactActions={false}
              onClose={() => _loginViewModel.updateIsOverlayRegistrasi()}
              title={texts.registrasiTitle}
              body={sheetBody(texts.registrasiContent)}
            />
            <OverlayLogin
              visible={model.isOverlayLayananPelanggan}
              showContactActions={true}
              onClose={() => _loginViewModel.updateIsOverlayLayananPelanggan()}
              title={texts.layananPelangganTitle}
              body={sheetBody(texts.layananPelangganContent)}
            />
          </Suspense>
        )}
      </Box>
    </UnfocusOnTapOutside>
  );
}
