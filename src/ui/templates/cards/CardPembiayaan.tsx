/*
 * Shows the financing accounts of the view model as a list of cards, each with its figures and a
 * link to its history. The link replaces the current page with the history route, whose argument
 * tells it which account was tapped. Loans are numbered after the savings and the deposits, so
 * that number depends on all three lists of the model.
 */
import type { ReactNode } from "react";
import { HelpersAssets } from "../../../utils/helpers/HelpersAssets";
import { ResponsiveCardRekeningPembiayaan as R } from "../../../utils/responsive/ResponsiveCardRekeningPembiayaan";
import { useScreenContext } from "../../../utils/routes/NavigatorHost";
import { mutasiArgument, routes } from "../../../utils/routes/routes";
import type { RekeningViewModel } from "../../../viewmodels/RekeningViewModel";
import { AccountCard, AccountList, CardRow, CardText, HistoryLink } from "./accountCardParts";
import { useMetrics } from "../../../utils/responsive/metrics";

/** The financing; the amount shown is principal and margin together. */
export function CardPembiayaan({ rekeningViewModel }: { rekeningViewModel: RekeningViewModel }): ReactNode {
  const context = useScreenContext();
  const { loans } = rekeningViewModel.model;
  // Only the first loan is looked at. The length test comes first, so an empty list never reaches
  // loans[0].
  const usable = loans.length > 0 && loans[0].productName !== "";
  const { width: W } = useMetrics();
  const size = R.cardRekeningPembiayaanTextFontSize4;
  // Label and value get 40 % and 50 % of the screen width in each row, which lines the values up
  // in one column down the card.
  const row = (label: string, value: string, mt: number, mb = 0): ReactNode => (
    <CardRow
      label={label}
      value={value}
      size={size}
      labelWidth={0.4 * W}
      valueWidth={0.5 * W}
      mt={mt}
      mb={mb}
    />
  );

  const open = (k: number): void => {
    // Once the page has been replaced, a further tap on the link does nothing.
    if (!context.mounted) return;
    // The other two lengths shift the loan's own index: with two savings accounts and one deposit,
    // the second loan (k = 1) gives "PelantoCd4". The product name and code still come from
    // loans[k], without the shift.
    const { savings, deposits } = rekeningViewModel.model;
    void context.navigator.pushReplacement(
      routes.mutasi,
      mutasiArgument({
        value: "PelantoCd" + (k + savings.length + deposits.length),
        deposito: "",
        pembiayaan: "pembiayaan",
        productName: loans[k].productName,
        codeProduct: loans[k].code,
        navigation: "rekening",
        rekening: "2",
      }),
    );
  };

  return (
    <AccountList usable={usable} emptySize={16} name="Rekening pembiayaan">
      {loans.map((l, k) => (
        <AccountCard
          key={k}
          width={0.95 * W}
          label={l.code}
          header={
            <>
              <CardText size={R.cardRekeningPembiayaanTextFontSize2}>{l.code}</CardText>
              <CardText size={R.cardRekeningPembiayaanTextFontSize3}>{l.productName}</CardText>
            </>
          }
          body={
            <>
              {row(
                "Jumlah pembiayaan",
                ": Rp " + HelpersAssets._instance.formatValuetoRupiah(l.principal + l.margin),
                10,
              )}
              {row("No Akad", ": " + l.contract, 10)}
              {row("Tanggal Akad", ": " + l.contracDate, 5)}
              {row("Tanggal JT", ": " + l.dueDate, 5)}
              {row("Lama Pembiayaan", `: ${l.tenor} ${l.tenorName}`, 5, 5)}
              <HistoryLink
                size={size}
                iconSize={R.cardRekeningPembiayaanIconScale1}
                mt={10}
                onTap={() => open(k)}
              />
            </>
          }
        />
      ))}
    </AccountList>
  );
}
