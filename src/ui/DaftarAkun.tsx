/*
 * Draws the registration screen, choosing its body from the view model's state: a shimmer until
 * loading ends, the form when no registration token is held, and the status card when there is
 * one. An effect starts the token load after the first render, and the view model redraws the
 * screen through the rebuild callback it is given. Saving goes through a confirmation dialog whose
 * "Ya" calls registrasi() on the same view model. The status card reports back through
 * registrasiGone(), so the form and the card share one owner of the token state.
 */
import { useEffect, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { platform } from "../platform";
import { ResponsiveDaftarAkun as Sizes } from "../utils/responsive/ResponsiveDaftarAkun";
import { useScreenBuild } from "../utils/routes/build";
import { closeOwnDialog } from "../utils/routes/navigationHelpers";
import { useBackGuard, useScreenContext, useViewModel } from "../utils/routes/NavigatorHost";
import { routes } from "../utils/routes/routes";
import { ShimmerDaftarAkun } from "../utils/shimmer/ShimmerDaftarAkun";
import { LightAndDarkMode } from "../utils/theme/LightAndDarkMode";
import { DaftarAkunViewModel } from "../viewmodels/DaftarAkunViewModel";
import { DaftarAkunCheckRegistrasi } from "./DaftarAkunCheckRegistrasi";
import { UnfocusOnTapOutside } from "./templates/focus/UnfocusOnTapOutside";
import { AppBarKembali } from "./templates/navbar/AppBarKembali";
import { FormIntro } from "./templates/text/FormIntro";
import {
  digitsOnly,
  TextFieldWithUnderline,
  type InputFilter,
  type KeyboardType,
} from "./templates/text_fields/TextFieldWithUnderline";
import { appFont } from "../utils/theme/text";

export const DAFTAR_AKUN_INSTRUCTION =
  "Silahkan isi formulir di bawah ini untuk membuat akun baru. Pastikan semua informasi yang anda masukan benar dan lengkap";

/**
 * These keys index the controllers, focusNodes and icons tables in DaftarAkun. A new key needs an
 * entry in each of them, or the lookups in the field loop no longer type-check.
 */
type FieldKey = "nama" | "userName" | "nik" | "handphone";

/** The form's fields in screen order; a field without filters keeps the default one ("$" and "`" refused). */
export const DAFTAR_AKUN_FIELDS: ReadonlyArray<{
  key: FieldKey;
  label: string;
  keyboard: KeyboardType;
  /**
   * The limit counts characters, not bytes of meaning in the label: the sample 08xxxxxxxxxx is 2 +
   * 10 = 12 characters long, which equals the limit of the handphone field.
   */
  maxLength: number;
  filters?: readonly InputFilter[];
}> = [
  { key: "nama", label: "Nama", keyboard: "text", maxLength: 24 },
  { key: "userName", label: "Username", keyboard: "text", maxLength: 16 },
  { key: "nik", label: "Nomor NIK", keyboard: "number", maxLength: 16, filters: [digitsOnly] },
  {
    key: "handphone",
    label: "Nomor Telephone (08xxxxxxxxxx)",
    keyboard: "number",
    maxLength: 12,
    filters: [digitsOnly],
  },
];

/** "Simpan" asks first; "Ya" closes the dialog and sends the form. */
function KonfirmasiDaftarAkun({ onYa }: { onYa: () => void }): ReactNode {
  // Read inside the dialog's own component, so closeOwnDialog gets the context seen from here and
  // not the one captured by the form underneath.
  const context = useScreenContext();
  // The weight stands after the appFont spread so that 600 wins over any weight the spread may
  // bring; each button then adds only its colour.
  const action = { ...appFont, fontWeight: 600 } as const;
  return (
    <>
      <DialogTitle sx={{ ...appFont, fontWeight: 700, fontSize: "18px" }}>Informasi</DialogTitle>
      <DialogContent>
        <Typography sx={{ ...appFont, fontSize: "16px" }}>
          Apakah anda yakin sudah memasukan data yang benar?
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => closeOwnDialog(context)} sx={{ ...action, color: "#F44336" }}>
          Tidak
        </Button>
        <Button
          onClick={() => {
            // The close is requested before the send starts. onYa returns nothing to wait on, so
            // this dialog cannot show the progress or the result of the registration; that is left
            // to the view model.
            closeOwnDialog(context);
            onYa();
          }}
          sx={{ ...action, color: "#4CAF50" }}
        >
          Ya
        </Button>
      </DialogActions>
    </>
  );
}

/** Registration for mobile access: the form, or the status card while a registration is pending. */
export function DaftarAkun(): ReactNode {
  const context = useScreenContext();
  const { metrics, rebuild } = useScreenBuild();
  // The view model receives rebuild because the handlers below call its methods without redrawing
  // themselves. A view model method that changes visible state has to trigger the redraw on its
  // own.
  const _daftarAkunViewModel = useViewModel(() => new DaftarAkunViewModel(rebuild));
  const vm = _daftarAkunViewModel;
  const model = vm.model;

  // The loading state is requested at once, while the token load waits for a later task. If the
  // effect is torn down before that task runs, the cleanup cancels the timer and that load never
  // starts, so running the effect twice in a row still gives one load.
  useEffect(() => {
    void vm.setLoadingState();
    // A zero delay lets the synchronous part of setLoadingState() and the rest of the current task
    // finish first. The mounted check then guards the start of the load, though not what happens
    // after it has begun.
    const timer = setTimeout(() => {
      if (context.mounted) void vm.loadRegistrasiToken();
    }, 0);
    return () => clearTimeout(timer);
  }, [context, vm]);

  const primary = LightAndDarkMode.primaryColor();
  // Depends on the colour alone, so the system bars are set after the first render and again only
  // when the primary colour changes, not on each keystroke.
  useEffect(() => {
    void platform().system.setSystemBarColors(primary);
  }, [primary]);

  // Leaving replaces this route with the login screen instead of popping it, so it does not rely
  // on what lies below in the navigation stack. The app bar arrow and the back guard share this
  // function and so lead to the same place.
  const back = (): void => void context.navigator.pushReplacement(routes.login);
  useBackGuard(back);

  const { width: W, height: H } = metrics;
  // Together with the two tables below, this joins the static field list to the live objects in
  // the model. The text and focus therefore belong to the view model's model and not to the
  // rendered fields.
  const controllers = {
    nama: model.namaController,
    userName: model.userNameController,
    nik: model.nikController,
    handphone: model.handphoneController,
  };
  const focusNodes = {
    nama: model.namaFocusNode,
    userName: model.userNameFocusNode,
    nik: model.nikFocusNode,
    handphone: model.handphoneFocusNode,
  };
  // The name and the username share one icon; the other two fields have their own.
  const icons = {
    nama: model.profileIcon,
    userName: model.profileIcon,
    nik: model.ktpIcon,
    handphone: model.phoneIcon,
  };

  // A tap beside the dialog dismisses it without calling onYa, so like "Tidak" it sends nothing.
  // The form's text stays in the model's controllers either way.
  const simpan = (): void => {
    void context.navigator.showDialog(() => <KonfirmasiDaftarAkun onYa={() => void vm.registrasi()} />, {
      barrierDismissible: true,
    });
  };

  let body: ReactNode;
  // The loading test has to come first. A null token means "show the form" only once loading has
  // ended; testing the token earlier would flash the form while it is still null.
  if (!model.isLoaded) {
    body = <ShimmerDaftarAkun />;
  } else if (model.registrasiToken === null) {
    body = (
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: "16px", pb: "24px" }}>
        <FormIntro
          title="Daftar Akun"
          text={DAFTAR_AKUN_INSTRUCTION}
          titleFontSize={Sizes.daftarAkunFontSize1}
          textFontSize={Sizes.daftarAkunFontSize2}
        />
        {DAFTAR_AKUN_FIELDS.map((f, i) => {
          // Undefined for the last field, as index 3 + 1 = 4 lies past the four entries. That is
          // how the handler below knows where the chain of fields ends.
          const next = DAFTAR_AKUN_FIELDS[i + 1];
          return (
            <Box key={f.key} sx={{ mt: i === 0 ? 0 : `${0.01 * H}px` }}>
              <TextFieldWithUnderline
                focusNode={focusNodes[f.key]}
                controller={controllers[f.key]}
                onChanged={() => vm.updateButtonStatus()}
                icon={icons[f.key]}
                labelText={f.label}
                keyboardType={f.keyboard}
                textInputAction="done"
                maxLength={f.maxLength}
                width={0.9 * W}
                inputFormatters={f.filters}
                readOnly={false}
                onEditingComplete={() => {
                  // Focus follows the order of DAFTAR_AKUN_FIELDS: nama, userName, nik, handphone.
                  // After handphone there is no next field, so the focus is dropped. Reordering
                  // the list changes this path with no edit here.
                  if (next) focusNodes[next.key].current?.focus();
                  else focusNodes[f.key].current?.blur();
                }}
              />
            </Box>
          );
        })}
        <Box sx={{ height: `${0.05 * H}px` }} />
        <Button
          variant="contained"
          disabled={!model.isButtonEnabled}
          onClick={simpan}
          sx={{
            width: `${0.9 * W}px`,
            borderRadius: 0,
            fontWeight: 600,
            ...appFont,
            fontSize: `${Sizes.daftarAkunFontSize1}px`,
            "&.Mui-disabled": { bgcolor: "#9E9E9E", color: "#FFFFFF" },
          }}
        >
          Simpan
        </Button>
      </Box>
    );
  } else {
    // Reached only when loading has ended and a token is present. The callback goes to this
    // screen's view model, which owns the token that decides between card and form.
    body = <DaftarAkunCheckRegistrasi onRegistrasiGone={() => vm.registrasiGone()} />;
  }

  return (
    <UnfocusOnTapOutside>
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
        <AppBarKembali
          titleLayout="lines"
          title="Daftar Akun"
          fontSize={Sizes.daftarAkunFontSize1}
          iconSize={Sizes.daftarAkunIconSize1}
          onBack={back}
        />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{body}</Box>
      </Box>
    </UnfocusOnTapOutside>
  );
}
