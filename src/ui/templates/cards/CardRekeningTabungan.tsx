/*
 * Shows the savings accounts as cards with their balance and a link to the history, and sends the
 * user to the login screen when there is no usable account. One effect raises the toast and starts
 * the wait; when the wait ends, two refs and the context tell whether the page is still there and
 * selected. The refs are needed because the waiting function outlives the render that started it.
 */
import { useEffect, useRef, type ReactNode } from "react";
import { showToast, TOAST_RED, TOAST_WHITE } from "../../../platform/toast";
import { HelpersAssets } from "../../../utils/helpers/HelpersAssets";
import { ResponsiveCardRekeningTabungan as R } from "../../../utils/responsive/ResponsiveCardRekeningTabungan";
import { useScreenContext } from "../../../utils/routes/NavigatorHost";
import { mutasiArgument, routes } from "../../../utils/routes/routes";
import type { RekeningViewModel } from "../../../viewmodels/RekeningViewModel";
import { CONNECTION_TEXT, FAILURE_REDIRECT_MS, wait } from "../../../viewmodels/shared";
import { AccountCard, AccountList, CardText, HistoryLink } from "./accountCardParts";
import { useMetrics } from "../../../utils/responsive/metrics";

/**
 * The savings accounts. Without a usable one (none, or a first one without a product name) the session
 * is taken as lost: each time that page appears the connection toast is shown, and the login screen
 * follows 1500 ms later if the page is still the one shown.
 */
export function CardRekeningTabungan({
  rekeningViewModel,
  shown,
}: {
  rekeningViewModel: RekeningViewModel;
  /** Whether this page is the selected tab. */
  shown: boolean;
}): ReactNode {
  const context = useScreenContext();
  const savings = rekeningViewModel.model.savings;
  const usable = savings.length > 0 && savings[0].productName !== "";
  // Written at each render, so the code after the wait reads the current tab state; the shown it
  // closed over would still be true after a switch to another tab.
  const visible = useRef(shown);
  visible.current = shown;
  const disposed = useRef(false);

  useEffect(() => {
    // Set back on mount because React's Strict Mode in development runs the cleanup and then the
    // effect again with the same ref, which would otherwise stay true and block the redirect.
    disposed.current = false;
    return () => {
      disposed.current = true;
    };
  }, []);

  useEffect(() => {
    // As shown is a dependency, coming back to this tab runs the effect again and repeats the
    // toast.
    if (usable || !shown || !context.mounted) return;
    showToast({
      text: CONNECTION_TEXT,
      length: "short",
      position: "bottom",
      backgroundColor: TOAST_RED,
      textColor: TOAST_WHITE,
      fontSize: R.cardRekeningTabunganTextFontSize4,
    });
    const _navigateToHome = async (): Promise<void> => {
      await wait(FAILURE_REDIRECT_MS);
      // The wait is not cancelled, so everything is checked again here: a user who changes tab
      // after 1000 ms and stays there is not sent to the login screen at 1500 ms.
      if (!disposed.current && visible.current && context.mounted) {
        void context.navigator.pushReplacement(routes.login);
      }
    };
    void _navigateToHome();
  }, [usable, shown, context]);

  const { width: W } = useMetrics();
  const helpers = HelpersAssets._instance;
  const open = (i: number): void => {
    // A second tap while the history replaces the shell opens nothing more.
    if (!context.mounted) return;
    // Savings come first in the account numbering, so the index needs no shift: the second account
    // gives "PelantoCd1". The financing card adds the savings and deposit counts to its own index.
    void context.navigator.pushReplacement(
      routes.mutasi,
      mutasiArgument({
        value: "PelantoCd" + i,
        deposito: "",
        pembiayaan: "",
        productName: savings[i].productName,
        codeProduct: savings[i].code,
        navigation: "rekening",
        rekening: "0",
      }),
    );
  };

  return (
    <AccountList usable={usable} emptySize={R.cardRekeningTabunganTextFontSize4} name="Rekening tabungan">
      {savings.map((s, i) => (
        <AccountCard
          key={i}
          width={0.95 * W}
          label={s.code}
          header={
            <>
              <CardText size={R.cardRekeningTabunganTextFontSize2}>{s.code}</CardText>
              <CardText size={R.cardRekeningTabunganTextFontSize3}>{s.productName}</CardText>
            </>
          }
          body={
            <>
              <CardText size={R.cardRekeningTabunganTextFontSize4} mt={10}>
                Saldo
              </CardText>
              <CardText size={R.cardRekeningTabunganTextFontSize5} mt={10} mb={5}>
                {"Rp " + helpers.formatValuetoRupiah(s.balance)}
              </CardText>
              <HistoryLink
                size={R.cardRekeningTabunganTextFontSize6}
                iconSize={R.cardRekeningTabunganIconScale1}
                mt={0}
                onTap={() => open(i)}
              />
            </>
          }
        />
      ))}
    </AccountList>
  );
}
