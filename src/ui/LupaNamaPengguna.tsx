/*
 * Builds a form of three typed fields from one list of descriptions and places it in the shared
 * frame. Typing informs the view model, which decides whether the button is enabled and asks for a
 * build through the rebuild it was given. The order of the list is both the order on the screen
 * and the path the focus takes. The fields appear after a fixed wait, until which the frame shows
 * the skeleton.
 */
import { useEffect, type ReactNode } from "react";
import { FlavorAssetConfig } from "../config/FlavorAssetConfig";
import { ResponsiveLupaNamaPengguna as Sizes } from "../utils/responsive/ResponsiveLupaNamaPengguna";
import { useScreenBuild } from "../utils/routes/build";
import { useScreenContext, useViewModel } from "../utils/routes/NavigatorHost";
import { ShimmerLupaNamaPengguna } from "../utils/shimmer/ShimmerLupaNamaPengguna";
import { LupaNamaPenggunaViewModel } from "../viewmodels/LupaNamaPenggunaViewModel";
import { FIXED_WAIT_MS, wait } from "../viewmodels/shared";
import { LupaFormScaffold } from "./LupaFormScaffold";
import { TextFieldWithUnderline } from "./templates/text_fields/TextFieldWithUnderline";

/**
 * Takes the focus off whatever has it, which closes the on-screen keyboard. Nothing happens if the
 * active element is null or not an HTML element.
 */
const blur = (): void => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/** The forgotten user name: identity card, mother's maiden name and an account number. Nothing is sent. */
export function LupaNamaPengguna(): ReactNode {
  const context = useScreenContext();
  const { metrics, rebuild } = useScreenBuild();
  const _lupaNamaPenggunaViewModel = useViewModel(() => new LupaNamaPenggunaViewModel(rebuild));
  const vm = _lupaNamaPenggunaViewModel;
  const model = vm.model;
  // The same icon list as on the forgotten-password form, with a third entry used here; the order
  // matters, as the names are bound by position.
  const [debitCardIcon, profileIcon, ktpIcon] = useViewModel(() => FlavorAssetConfig._instance.getSvgLnp());

  useEffect(() => {
    void wait(FIXED_WAIT_MS).then(() => {
      // A screen left during the wait must not have its model changed any more.
      if (context.mounted) vm.setLoading();
    });
  }, [context, vm]);

  const width = 0.95 * metrics.width;
  // Shared by the three fields. It passes neither the field nor its text, only the news that
  // something changed.
  const onChanged = (): void => vm.updateButtonStatus();
  // Each field's "done" moves on to the next; the last one closes the keyboard.
  const fields = [
    {
      focusNode: model.nomorKtpFocusNode,
      controller: model.nomorKtpController,
      icon: ktpIcon,
      labelText: "Nomor KTP",
      keyboardType: "number",
      maxLength: 16,
      // The ref is read when "done" is pressed and not when this list is built: during the
      // skeleton the next field is not mounted yet, and the optional call then does nothing.
      next: () => model.namaIbuKandungFocusNode.current?.focus(),
    },
    {
      focusNode: model.namaIbuKandungFocusNode,
      controller: model.namaIbuKandungController,
      icon: profileIcon,
      labelText: "Nama ibu kandung",
      keyboardType: "text",
      maxLength: 32,
      next: () => model.nomorRekeningFocusNode.current?.focus(),
    },
    {
      focusNode: model.nomorRekeningFocusNode,
      controller: model.nomorRekeningController,
      icon: debitCardIcon,
      labelText: "Nomor Rekening Bank",
      keyboardType: "number",
      maxLength: 15,
      next: blur,
    },
  ] as const;
  // The labels double as React keys below, so they must stay distinct. The "as const" on the list
  // keeps the keyboard types as the literals "number" and "text" instead of widening them to
  // string.
  return (
    <LupaFormScaffold
      title="Lupa Nama Pengguna"
      fontSize1={Sizes.lupaNamaPenggunaTextFontSize1}
      fontSize2={Sizes.lupaNamaPenggunaTextFontSize2}
      buttonFontSize={Sizes.lupaNamaPenggunaTextFontSize1}
      isLoading={model.isLoading}
      skeleton={<ShimmerLupaNamaPengguna />}
      isButtonEnabled={model.isButtonEnabled}
      onLanjutkan={() => vm.validateInput(context)}
    >
      {fields.map((f) => (
        <TextFieldWithUnderline
          key={f.labelText}
          focusNode={f.focusNode}
          controller={f.controller}
          onChanged={onChanged}
          icon={f.icon}
          labelText={f.labelText}
          keyboardType={f.keyboardType}
          textInputAction="done"
          maxLength={f.maxLength}
          width={width}
          readOnly={false}
          onEditingComplete={f.next}
        />
      ))}
    </LupaFormScaffold>
  );
}
