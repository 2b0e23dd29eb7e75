/*
 * Lists the user's time deposits as cards, each with its number, product, value, term, renewal
 * status and a link to its history. The layout comes from the shared account card parts; this code
 * supplies texts, sizes and the tap handler. Deposits and savings are both read from the same view
 * model, because a deposit's history link is numbered by its position after all savings accounts.
 */
import type { ReactNode } from "react";
import { HelpersAssets } from "../../../utils/helpers/HelpersAssets";
import { ResponsiveCardRekeningDeposito as R } from "../../../utils/responsive/ResponsiveCardRekeningDeposito";
import { useScreenContext } from "../../../utils/routes/NavigatorHost";
import { mutasiArgument, routes } from "../../../utils/routes/routes";
import type { RekeningViewModel } from "../../../viewmodels/RekeningViewModel";
import { AccountCard, AccountList, CardRow, CardText, HistoryLink } from "./accountCardParts";
import { useMetrics } from "../../../utils/responsive/metrics";

/** The time deposits; their history links number on after the savings accounts. */
export function CardSimpananBerjangka({
  rekeningViewModel,
}: {
  rekeningViewModel: RekeningViewModel;
}): ReactNode {
  const context = useScreenContext();
  const { deposits } = rekeningViewModel.model;
  // The length test comes first, so the first entry is read only when there is one. That entry's
  // product name decides for the whole list: if it fails the test, the empty notice replaces every
  // card.
  const usable = deposits.length > 0 && deposits[0].productName !== "";
  const { width: W } = useMetrics();
  const size = R.cardRekeningDepositoTextFontSize3;
  const money = (v: number): string => "Rp " + HelpersAssets._instance.formatValuetoRupiah(v);
  // Label and value take 30% and 60% of the screen width. With W = 400 that is 120 + 240 = 360,
  // which fits the 380 wide card less its 15 of side padding, 365.
  const row = (label: string, value: string, mt: number, mb = 0): ReactNode => (
    <CardRow
      label={label}
      value={value}
      size={size}
      labelWidth={0.3 * W}
      valueWidth={0.6 * W}
      mt={mt}
      mb={mb}
    />
  );

  // Does nothing once the screen is gone. Otherwise the position is shifted by the number of
  // savings: with 2 savings accounts, the second deposit (j = 1) is sent as "PelantoCd3". The
  // order of both lists therefore matters.
  const open = (j: number): void => {
    if (!context.mounted) return;
    void context.navigator.pushReplacement(
      routes.mutasi,
      mutasiArgument({
        value: "PelantoCd" + (j + rekeningViewModel.model.savings.length),
        deposito: "deposito",
        pembiayaan: "",
        productName: deposits[j].productName,
        codeProduct: deposits[j].code,
        navigation: "rekening",
        rekening: "1",
      }),
    );
  };

  return (
    <AccountList usable={usable} emptySize={16} name="Rekening deposito">
      {deposits.map((d, j) => (
        <AccountCard
          key={j}
          width={0.95 * W}
          label={d.code}
          header={
            <>
              <CardText size={R.cardRekeningDepositoTextFontSize1}>{`${d.code} (${d.bilyet})`}</CardText>
              <CardText size={R.cardRekeningDepositoTextFontSize2}>{d.productName}</CardText>
            </>
          }
          body={
            <>
              {row("Nilai", ": " + money(d.value), 10)}
              {row("Tanggal", `: ${d.begin} / ${d.end}`, 5)}
              {row("Status", d.aro === 1 ? ": ARO" : ": Tanpa ARO", 5, 5)}
              <HistoryLink
                size={size}
                iconSize={R.cardRekeningDepositoIconScale1}
                mt={10}
                onTap={() => open(j)}
              />
            </>
          }
        />
      ))}
    </AccountList>
  );
}
