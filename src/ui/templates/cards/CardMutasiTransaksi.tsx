import { memo, type CSSProperties, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { ResponsiveCardMutasiTransaksi as R } from "../../../utils/responsive/ResponsiveCardMutasiTransaksi";
import { LightAndDarkMode } from "../../../utils/theme/LightAndDarkMode";
import type { TransactionData } from "../../../viewmodels/MutasiViewModel";
import { appFont } from "../../../utils/theme/text";
import { useMetrics } from "../../../utils/responsive/metrics";
import { VirtualList } from "../list/VirtualList";

export const EMPTY_HISTORY = "Data Transaksi Kosong";
const GREEN = "#4CAF50";
const RED = "#F44336";

/** A row's first guess at its height; each row is measured once drawn. */
const ROW_ESTIMATE = 84;

const text = (size: number, weight: number, color: string): Record<string, unknown> => ({
  m: 0,
  ...appFont,
  fontSize: `${size}px`,
  fontWeight: weight,
  color,
  lineHeight: 1.4,
  overflowWrap: "anywhere",
});

/** The same text style as a plain style attribute, for rows: no style engine work per row drawn. */
const plainText = (size: number, weight: number, color: string): CSSProperties => ({
  margin: 0,
  ...appFont,
  fontSize: size,
  fontWeight: weight,
  color,
  lineHeight: 1.4,
  overflowWrap: "anywhere",
});

const line: CSSProperties = {
  display: "flex",
  justifyContent: "space-between",
  alignItems: "baseline",
  gap: 8,
};

/**
 * One transaction; memoised, as scrolling draws the rows in view again and again. Built of plain
 * elements: a fast scroll draws several new rows per frame.
 */
const TransactionRow = memo(function TransactionRow({
  data,
  index: i,
  primary,
}: {
  data: TransactionData;
  index: number;
  primary: string;
}): ReactNode {
  const record = data.list[i];
  // The rule between rows: drawn rows are not the whole list, so the last one is told by its index.
  const rule = i < data.length - 1 ? `1px solid ${primary}` : undefined;
  const size1 = R.cardMutasiTransaksiFontSize1;
  const size2 = R.cardMutasiTransaksiFontSize2;
  const direction = data.getDirection(i);
  return (
    <div style={{ paddingTop: 8, paddingBottom: 8, borderBottom: rule }}>
      <div style={line}>
        <p style={plainText(size1, 600, primary)}>{record.date}</p>
        <p style={{ ...plainText(size1, 600, primary), flexShrink: 0 }}>{data.getEndValue(i)}</p>
      </div>
      <div style={line}>
        <p style={plainText(size1, 400, "#000000")}>{record.code}</p>
        {data.visibility && (
          <p
            data-direction={direction}
            style={{ ...plainText(size2, 400, direction === 1 ? GREEN : RED), flexShrink: 0 }}
          >
            {data.getValue(i)}
          </p>
        )}
      </div>
      <p style={plainText(size2, 400, "#000000")}>{data.getDescription(i)}</p>
    </div>
  );
});

/**
 * The transactions of the history, built as they scroll into view. It draws one list as the history screen took it after a load, so
 * the count and the rows always come from the same list.
 */
export function CardMutasiTransaksi({ data }: { data: TransactionData }): ReactNode {
  const { width: W } = useMetrics();
  const primary = LightAndDarkMode.primaryColor();
  if (data.length === 0) {
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", minHeight: 200 }}>
        <Box component="p" sx={text(R.cardMutasiTransaksiFontSize1, 600, primary)}>
          {EMPTY_HISTORY}
        </Box>
      </Box>
    );
  }

  return (
    <VirtualList
      count={data.length}
      estimateSize={ROW_ESTIMATE}
      aria-label="Daftar transaksi"
      sx={{ width: 0.95 * W, mx: "auto" }}
      renderItem={(i) => <TransactionRow data={data} index={i} primary={primary} />}
    />
  );
}
