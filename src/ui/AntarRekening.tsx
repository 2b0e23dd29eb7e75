/*
 * Draws the transfer form and, over it, the summary, PIN pad and receipt, all from one view model
 * that calls rebuild when the screen has to be drawn again. A skeleton stands in for the form
 * until a fixed wait has passed. The typed amount and note live in the model's controllers rather
 * than in React state, so the fields ask for a rebuild on change and the button and overlays read
 * the text afresh at each build. Kirim hands over to the view model, whose flags decide which
 * overlay is visible. The destination arrives through the props, and choosing another one replaces
 * this screen with the account list.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import EditNoteSharpIcon from "@mui/icons-material/EditNoteSharp";
import { ResponsiveAntarRekening } from "../utils/responsive/ResponsiveAntarRekening";
import { INIT_STEP, useBuildWork, useScreenBuild } from "../utils/routes/build";
import { goHome } from "../utils/routes/navigationHelpers";
import { useBackGuard, useScreenContext, useViewModel } from "../utils/routes/NavigatorHost";
import { ShimmerAntarRekening } from "../utils/shimmer/ShimmerAntarRekening";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { textSx } from "../utils/theme/text";
import {
  AntarRekeningViewModel,
  formatCatatan,
  formatJumlahTerkirim,
  formatJumlahUang,
  isKirimEnabled,
} from "../viewmodels/AntarRekeningViewModel";
import { FIXED_WAIT_MS, wait } from "../viewmodels/shared";
import { ButtonContainerAntarRekening } from "./templates/button_container/ButtonContainerAntarRekening";
import { UnfocusOnTapOutside } from "./templates/focus/UnfocusOnTapOutside";
import { AppBarKembali } from "./templates/navbar/AppBarKembali";
import { OverlayPin } from "./templates/overlays/OverlayPin";
import { OverlaySummary } from "./templates/overlays/OverlaySummary";
import { OverlayTicket } from "./templates/overlays/OverlayTicket";
import { TextfieldWithIcon } from "./templates/text_fields/TextfieldWithIcon";
import { carriedArgument, routes, sourceAccountArgument, type RouteProps } from "../utils/routes/routes";

/** Transfer from the main account to another account of the bank: form, summary, PIN pad and receipt. */
export function AntarRekening({
  code,
  nama,
  value,
  keRekening1,
  keRekening2,
}: RouteProps<"antarRekening">): ReactNode {
  const context = useScreenContext();
  const { metrics, rebuild } = useScreenBuild();
  // The factory gives the view model its way to redraw the screen and stores the source account on
  // the model. The form and the summary read the account from there, while the receipt takes it
  // from the code prop.
  const _antarRekeningViewModel = useViewModel(() => {
    const vm = new AntarRekeningViewModel(rebuild);
    vm.model.kodeRekeningAnda = code;
    return vm;
  });
  const vm = _antarRekeningViewModel;
  const model = vm.model;

  useBuildWork(INIT_STEP, () => {
    // The wait cannot be cancelled, so the screen may be gone when it ends; the mounted check
    // keeps setLoading from acting on a screen already left.
    void wait(FIXED_WAIT_MS).then(() => {
      if (context.mounted) vm.setLoading();
    });
    // Lets go of the note field's element when the work is undone, so the model does not hold on
    // to an input that has left the page.
    return () => {
      model.catatanFocusNode.current = null;
    };
  });

  // The app bar's arrow and the back guard share this function, so both leave the same way. The
  // choice rests on undefined alone: value "highLight" goes home, and so would an empty string or
  // null. The services menu needs the source account again, so it is passed along.
  const back = (): void => {
    if (value === undefined) {
      void context.navigator.pushReplacement(routes.layanan, sourceAccountArgument(code, nama));
    } else {
      goHome(context);
    }
  };
  useBackGuard(back);

  // Amount and note are cleared before the screen is replaced and are not among the carried
  // values, so the user types them again after choosing an account. Absent values are written as
  // null: without value, the list receives "value":null.
  const openDaftarRekening = (): void => {
    model.jumlahUangController.text = "";
    model.catatanController.text = "";
    void context.navigator.pushReplacement(
      routes.daftarRekening,
      carriedArgument({ code, name: nama, value, keRekening1, keRekening2 }),
    );
  };

  const { width: W, height: H } = metrics;
  // Colour and font size are read during the build rather than once at module load, so a rebuild
  // picks up their present values.
  const primary = LightAndDarkMode.primaryColor();
  const fontSize1 = ResponsiveAntarRekening.antarRekeningFontSize1;
  // These are snapshots of the controllers' text for this build. Without the onChanged={rebuild}
  // on both fields, the button's state and the summary would lag behind what was typed.
  const jumlah = model.jumlahUangController.text;
  const catatan = model.catatanController.text;
  // The destination's number and name and the amount all go into this check. With both set and
  // "10.000" typed the button is enabled; clearing the amount disables it again.
  const enabled = isKirimEnabled(keRekening1, keRekening2, jumlah);
  // Once a transfer has been recorded, the receipt shows its amount, destination and note instead
  // of the form's, so later changes to the form cannot alter the receipt. Before that it falls
  // back to the form's values.
  const sent = vm.lastTransfer;

  // The focus is taken away first, so keystrokes do not go on into the form behind the summary.
  // The instanceof check is needed because activeElement can be null or an element that is not an
  // HTMLElement.
  const kirim = (): void => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    vm.kirim();
  };

  // The form scrolls in its own box; minHeight 0 lets that box shrink below its content, which a
  // flex item otherwise refuses. The overlays stand beside it, not inside, so they do not scroll
  // with the form. Sizes follow the metrics: at 360 × 640 the button is 342 px wide and the top
  // padding 64 + 12.8 = 76.8 px. Finishing the amount moves the focus to the note through the
  // shared focus node, and finishing the note gives the focus up.
  return (
    <UnfocusOnTapOutside>
      <Box sx={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}>
        <AppBarKembali title="Antar Rekening" fontSize={fontSize1} onBack={back} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", overflowX: "hidden" }}>
          {model.isLoading ? (
            <ShimmerAntarRekening />
          ) : (
            <Box
              sx={{
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: `${0.02 * H}px`,
                // The leading gap of 0.1 H is an item of the column, so the item gap follows it too.
                pt: `${0.1 * H + 0.02 * H}px`,
                pb: "24px",
              }}
            >
              <ButtonContainerAntarRekening
                iconAsset={model.iconRekening}
                title="Rekening Anda"
                accountCode={model.kodeRekeningAnda}
                showArrow={false}
                iconWidth={0.075 * W}
              />
              <ButtonContainerAntarRekening
                iconAsset={model.iconRekening}
                title="Ke Rekening"
                accountCode={keRekening1}
                accountName={keRekening2}
                showArrow
                iconWidth={0.075 * W}
                onTap={openDaftarRekening}
              />
              <TextfieldWithIcon
                labelText="Jumlah Uang (min: Rp 10.000)"
                controller={model.jumlahUangController}
                svgIcon={model.iconRupiah}
                keyboardType="number"
                inputFormatters={[formatJumlahUang]}
                onEditingComplete={() => model.catatanFocusNode.current?.focus()}
                onChanged={rebuild}
                caretToEnd
              />
              <TextfieldWithIcon
                labelText="Catatan (optional)"
                controller={model.catatanController}
                focusNode={model.catatanFocusNode}
                icon={<EditNoteSharpIcon sx={{ fontSize: "30px", color: primary }} />}
                inputFormatters={[formatCatatan]}
                onEditingComplete={() => model.catatanFocusNode.current?.blur()}
                onChanged={rebuild}
              />
              <Button
                variant="contained"
                disabled={!enabled}
                onClick={kirim}
                sx={{
                  width: `${0.95 * W}px`,
                  borderRadius: 0,
                  py: "10px",
                  ...textSx(fontSize1, 600, "#FFFFFF"),
                }}
              >
                Kirim
              </Button>
            </Box>
          )}
        </Box>
        <OverlaySummary
          visible={model.isOverlaySummary}
          onCancel={() => vm.updateIsOverlaySummary1()}
          onConfirm={() => void vm.konfirmasiSummary(context)}
          rekeningAnda={model.kodeRekeningAnda}
          keRekening={keRekening1 ?? ""}
          namaPenerima={keRekening2 ?? ""}
          jumlah={jumlah}
          catatan={catatan}
        />
        <OverlayPin
          visible={model.isOverlayPin}
          title="Masukan PIN"
          onClose={() => vm.updateIsOverlayPin()}
          onCompleted={(pin) => vm.kirimPin(context, keRekening1 ?? "", pin)}
          busy={vm.isTransferRunning}
        />
        <OverlayTicket
          visible={model.isOverlayTicket}
          onHome={() => goHome(context)}
          totalTransaksi={sent ? formatJumlahTerkirim(sent.amount) : jumlah}
          tanggalTransaksi={model.timestamp}
          noRef={model.reference}
          name={nama}
          codeRekeningAnda={code}
          namaTujuan={keRekening2 ?? ""}
          codeRekeningTujuan={sent ? sent.accountCode : (keRekening1 ?? "")}
          catatan={sent ? sent.description : catatan}
          showHomeButton
          backgroundColor="rgba(0, 0, 0, 0.8)"
        />
      </Box>
    </UnfocusOnTapOutside>
  );
}
