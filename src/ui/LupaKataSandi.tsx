/*
 * Fills the shared form frame with a typed user name and a birth date that can only be picked. The
 * view model holds the controllers, the loading flag and the button's state, and gets this
 * screen's rebuild to have its changes drawn. A fixed wait after mounting precedes the switch from
 * skeleton to fields, and the frame's button hands over to the view model's validation.
 */
import { useEffect, type ReactNode } from "react";
import { FlavorAssetConfig } from "../config/FlavorAssetConfig";
import { ResponsiveLupaKataSandi as Sizes } from "../utils/responsive/ResponsiveLupaKataSandi";
import { useScreenBuild } from "../utils/routes/build";
import { useScreenContext, useViewModel } from "../utils/routes/NavigatorHost";
import { ShimmerLupaKataSandi } from "../utils/shimmer/ShimmerLupaKataSandi";
import { LupaKataSandiViewModel } from "../viewmodels/LupaKataSandiViewModel";
import { FIXED_WAIT_MS, wait } from "../viewmodels/shared";
import { LupaFormScaffold } from "./LupaFormScaffold";
import { TextFieldWithUnderline } from "./templates/text_fields/TextFieldWithUnderline";

/** The forgotten password: the user name and the birth date from the calendar. Nothing is sent. */
export function LupaKataSandi(): ReactNode {
  const context = useScreenContext();
  const { metrics, rebuild } = useScreenBuild();
  const _lupaKataSandiViewModel = useViewModel(() => new LupaKataSandiViewModel(rebuild));
  const vm = _lupaKataSandiViewModel;
  const model = vm.model;
  // Taken by position, so the order of the list decides which field gets which icon.
  const [debitCardIcon, profileIcon] = useViewModel(() => FlavorAssetConfig._instance.getSvgLnp());

  // The effect has no cleanup, so the wait still resolves after the screen has been left; the
  // mounted test then keeps setLoading from running.
  useEffect(() => {
    void wait(FIXED_WAIT_MS).then(() => {
      if (context.mounted) vm.setLoading();
    });
  }, [context, vm]);

  // Same share of the width as the frame's button: 342 at 360.
  const width = 0.95 * metrics.width;
  // The date field is read-only and has no onChanged; its value comes through selectDate, which a
  // tap starts.
  return (
    <LupaFormScaffold
      title="Lupa Kata Sandi"
      fontSize1={Sizes.lupaKataSandiTextFontSize1}
      fontSize2={Sizes.lupaKataSandiTextFontSize2}
      buttonFontSize={Sizes.lupaKataSandiTextFontSize2}
      isLoading={model.isLoading}
      skeleton={<ShimmerLupaKataSandi />}
      isButtonEnabled={model.isButtonEnabled}
      onLanjutkan={() => vm.validateInput(context)}
    >
      <TextFieldWithUnderline
        focusNode={model.namaPenggunaFocusNode}
        controller={model.namaPenggunaController}
        onChanged={() => vm.updateButtonStatus()}
        icon={debitCardIcon}
        labelText="Nama pengguna"
        keyboardType="text"
        textInputAction="done"
        maxLength={32}
        width={width}
        readOnly={false}
        onEditingComplete={() => model.tanggalLahirFocusNode.current?.focus()}
      />
      <TextFieldWithUnderline
        focusNode={model.tanggalLahirFocusNode}
        controller={model.tanggalLahirController}
        icon={profileIcon}
        labelText="Tanggal lahir"
        maxLength={32}
        width={width}
        readOnly
        onTap={() => void vm.selectDate(context)}
      />
    </LupaFormScaffold>
  );
}
