import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { ResponsiveCardMutasiTransaksi as R } from "../../../utils/responsive/ResponsiveCardMutasiTransaksi";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import type { TransactionData } from "../../../viewmodels/MutasiViewModel";
import { appFont } from "../../../utils/theme/text";
import { useMetrics } from "../../../utils/responsive/metrics";

export const EMPTY_HISTORY = "Data Transaksi Kosong";
const GREEN = "#4CAF50";
const RED = "#F44336";

/**
 * The transactions of the history. It draws one list as the history screen took it after a load, so
 * the count and the rows always come from the same list.
 */
export function CardMutasiTransaksi({ data }: { data: TransactionData }): ReactNode {
  const { width: W } = useMetrics();
  const primary = LightAndDarkMode.primaryColor();
  const text = (size: number, weight: number, color: string): Record<string, unknown> => ({
    m: 0,
    ...appFont,
    fontSize: `${size}px`,
    fontWeight: weight,
    color,
    lineHeight: 1.4,
    overflowWrap: "anywhere",
  });

  if (data.length === 0) {
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", minHeight: 200 }}>
        <Box component="p" sx={text(R.cardMutasiTransaksiFontSize1, 600, primary)}>
          {EMPTY_HISTORY}
        </Box>
      </Box>
    );
  }

  const row = {
    display: "flex",
    justifyContent: "space-between",
    alignItems: "baseline",
    gap: "8px",
  } as const;
  return (
    <Box
      component="ul"
      aria-label="Daftar transaksi"
      sx={{ listStyle: "none", m: "0 auto", p: 0, width: 0.95 * W }}
    >
      {data.list.map((record, i) => (
        <Box
          component="li"
          key={i}
          sx={{ py: "8px", "&:not(:last-of-type)": { borderBottom: `1px solid ${primary}` } }}
        >
          <Box sx={row}>
            <Box component="p" sx={text(R.cardMutasiTransaksiFontSize1, 600, primary)}>
              {record.date}
            </Box>
            <Box component="p" sx={{ ...text(R.cardMutasiTransaksiFontSize1, 600, primary), flexShrink: 0 }}>
              {data.getEndValue(i)}
            </Box>
          </Box>
          <Box sx={row}>
            <Box component="p" sx={text(R.cardMutasiTransaksiFontSize1, 400, "#000000")}>
              {record.code}
            </Box>
            {data.visibility && (
              <Box
                component="p"
                data-direction={data.getDirection(i)}
                sx={{
                  ...text(R.cardMutasiTransaksiFontSize2, 400, data.getDirection(i) === 1 ? GREEN : RED),
                  flexShrink: 0,
                }}
              >
                {data.getValue(i)}
              </Box>
            )}
          </Box>
          <Box component="p" sx={text(R.cardMutasiTransaksiFontSize2, 400, "#000000")}>
            {data.getDescription(i)}
          </Box>
        </Box>
      ))}
    </Box>
  );
}
