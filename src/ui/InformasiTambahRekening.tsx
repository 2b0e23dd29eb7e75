/*
 * Looks up the account for the chosen bank and shows the result before it is saved as a transfer
 * destination. The lookup starts from the build step, its promise is kept on the model, and its
 * completion switches the body from the skeleton to the card or to a "not found" text. Only the
 * card offers the save button, so saving needs a found account. The transfer values brought in by
 * the route pass through untouched to simpanTujuanTransfer().
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { ResponsiveInformasiTambahRekening } from "../utils/responsive/ResponsiveInformasiTambahRekening";
import { INIT_STEP, useBuildFuture, useScreenBuild } from "../utils/routes/build";
import { popCurrentRoute } from "../utils/routes/navigationHelpers";
import { useBackGuard, useScreenContext, useViewModel } from "../utils/routes/NavigatorHost";
import type { RouteProps } from "../utils/routes/routes";
import { ShimmerInformasiTambahRekening } from "../utils/shimmer/ShimmerInformasiTambahRekening";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { textSx } from "../utils/theme/text";
import { InformasiTambahRekeningViewModel, isFound } from "../viewmodels/InformasiTambahRekeningViewModel";
import { CardInformasi } from "./templates/cards/CardInformasi";
import { AppBarKembali } from "./templates/navbar/AppBarKembali";

/** Second step of saving a destination: the bank's answer for the typed number, and the save. */
export function InformasiTambahRekening(props: RouteProps<"informasiTambahRekening">): ReactNode {
  // bankCode drives the lookup and bankName is only displayed. The remaining five are not used for
  // drawing; they are handed on when saving.
  const { bankName, bankCode, code, name, value, keRekening1, keRekening2 } = props;
  const context = useScreenContext();
  // Built without rebuild, so the redraw that ends the skeleton comes from useBuildFuture and not
  // from the view model.
  const _informasiTambahRekeningViewModel = useViewModel(() => new InformasiTambahRekeningViewModel());
  const vm = _informasiTambahRekeningViewModel;
  // model.future keeps the promise of the lookup. The ??= below starts a lookup only while that
  // field is null or undefined, so running the step again reuses the one already started and sends
  // no second request.
  const model = vm.model;
  const { metrics } = useScreenBuild();
  // The lookup starts in the init step; the skeleton shows exactly as long as it runs.
  const { done } = useBuildFuture(INIT_STEP, () => (model.future ??= vm.cariRekeningTabungan(bankCode)));

  // Going back pops this step, for the system back as well as for the arrow, while the destination
  // list replaces its route instead.
  useBackGuard(() => popCurrentRoute(context));

  // At 400 by 800 the save button is 0.65 * 400 = 260px wide, and the gaps above and below the
  // card are 0.05 * 800 = 40px each.
  const { width: W, height: H } = metrics;
  const primary = LightAndDarkMode.primaryColor();
  // Only the first entry of the answer is used. It is undefined both when there is no answer and
  // when the answer is an empty list.
  const found = model.cariRekening?.[0];

  // The skeleton test comes first because an unfinished lookup also has no entry and would
  // otherwise read as "not found". Then both conditions must hold: found gives TypeScript a
  // defined entry to draw, and isFound() decides whether the answer counts as a match. When
  // saving, the looked-up code and name go before the code and name from the route; they are
  // separate pairs, so keep that order.
  let body: ReactNode;
  if (!done) {
    body = <ShimmerInformasiTambahRekening />;
  } else if (found && isFound(model.cariRekening)) {
    body = (
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pb: "24px" }}>
        <Box sx={{ height: `${0.05 * H}px` }} />
        <CardInformasi
          title=""
          line1={bankName}
          line2={found.name}
          line3={found.code}
          line4=""
          titleFontSize={0}
          textFontSize={ResponsiveInformasiTambahRekening.informasiTambahRekeningFontSize2}
          titleWeight={600}
          textWeight={600}
          showTopSpacer
          showBottomSpacer
          radius={5}
        />
        <Box sx={{ height: `${0.05 * H}px` }} />
        <Button
          variant="contained"
          onClick={() =>
            void vm.simpanTujuanTransfer(
              context,
              found.code,
              found.name,
              code,
              name,
              value,
              keRekening1,
              keRekening2,
            )
          }
          sx={{
            width: `${0.65 * W}px`,
            borderRadius: 0,
            ...textSx(16, 600, "#FFFFFF"),
          }}
        >
          Tambah Tujuan Transfer
        </Button>
      </Box>
    );
  } else {
    // Shown when the finished lookup has no first entry or isFound() rejects it. There is no
    // button here, so the way on is back to the step before.
    body = (
      <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography sx={textSx(18, 700, primary)}>Rekening Tidak Ditemukan</Typography>
      </Box>
    );
  }

  // The app bar stays outside the switched body, so the user can go back even while the lookup is
  // running. Only the part below it scrolls.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBarKembali
        title="Informasi Tambah Rekening"
        fontSize={ResponsiveInformasiTambahRekening.informasiTambahRekeningFontSize1}
        onBack={() => popCurrentRoute(context)}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{body}</Box>
    </Box>
  );
}
