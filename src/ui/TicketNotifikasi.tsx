/*
 * Wraps the shared OverlayTicket as a full screen under an app bar, filling it from the route's
 * argument. Only the amount is reformatted on the way; the other values pass through unchanged.
 * The app bar arrow and the system back share one function that pops this route.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { platform } from "../platform";
import { wholeRupiah } from "../utils/format/wholeAmounts";
import { useBuildWork, useScreenBuild } from "../utils/routes/build";
import { useBackGuard, useScreenContext } from "../utils/routes/NavigatorHost";
import type { TicketArgument } from "../utils/routes/routes";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { AppBarKembali } from "./templates/navbar/AppBarKembali";
import { OverlayTicket } from "./templates/overlays/OverlayTicket";

/** A notification's amount text as whole Rupiah, grouped as the transfer screen writes amounts. */
export function formatRupiah(value: string): string {
  // For example, "2000000.00" becomes "2.000.000", while "150.000,00" is returned as it came.
  return wholeRupiah(value);
}

/** The receipt of a past transfer, opened from the notification list; back returns to the list. */
export function TicketNotifikasi(props: TicketArgument): ReactNode {
  const context = useScreenContext();
  const { buildKey } = useScreenBuild();
  const back = (): void => context.navigator.pop();
  useBackGuard(back);
  const primary = LightAndDarkMode.primaryColor();
  // Setting the bar colour is a side effect outside React, so it runs as build work tied to
  // buildKey, not in the render body.
  useBuildWork(buildKey, () => void platform().system.setSystemBarColors(primary));

  // onHome can be empty because showHomeButton is false, which leaves the receipt without its home
  // button.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBarKembali title="Tanda bukti pembayaran" fontSize={16} onBack={back} />
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        <OverlayTicket
          visible
          onHome={() => {}}
          totalTransaksi={formatRupiah(props.totalTransaksi)}
          tanggalTransaksi={props.tanggalTransaksi}
          noRef={props.noRef}
          name={props.name}
          codeRekeningAnda={props.codeRekeningAnda}
          namaTujuan={props.namaTujuan}
          codeRekeningTujuan={props.codeRekeningTujuan}
          catatan={props.catatan}
          showHomeButton={false}
          backgroundColor="transparent"
        />
      </Box>
    </Box>
  );
}
