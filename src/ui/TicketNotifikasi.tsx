import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { platform } from "../platform";
import { useBuildWork, useScreenBuild } from "../utils/routes/build";
import { useBackGuard, useScreenContext } from "../utils/routes/NavigatorHost";
import type { TicketArgument } from "../utils/routes/routes";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { AppBarKembali } from "./templates/navbar/AppBarKembali";
import { OverlayTicket } from "./templates/overlays/OverlayTicket";

const PLAIN_DECIMAL = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * A notification's amount as whole Rupiah grouped with dots ("150000.00" gives "150.000"). The
 * rounding works on the digits, so no amount is ever shown off by a float error. A text that is no
 * plain decimal number ("150.000,00", "") is shown as received rather than as a wrong number.
 */
export function formatRupiah(value: string): string {
  const m = PLAIN_DECIMAL.exec(value);
  if (!m) return value;
  const [, sign, whole, fraction = ""] = m;
  let digits = whole.replace(/^0+(?=\d)/, "");
  if (fraction !== "" && fraction[0] >= "5") {
    // Half a Rupiah or more rounds away from zero.
    digits = (BigInt(digits) + 1n).toString();
  }
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ".");
  return sign !== "" && digits !== "0" ? "-" + grouped : grouped;
}

/** The receipt of a past transfer, opened from the notification list; back returns to the list. */
export function TicketNotifikasi(props: TicketArgument): ReactNode {
  const context = useScreenContext();
  const { buildKey } = useScreenBuild();
  const back = (): void => context.navigator.pop();
  useBackGuard(back);
  const primary = LightAndDarkMode.primaryColor();
  useBuildWork(buildKey, () => void platform().system.setSystemBarColors(primary));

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
