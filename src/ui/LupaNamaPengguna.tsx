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
  const [debitCardIcon, profileIcon, ktpIcon] = useViewModel(() => FlavorAssetConfig._instance.getSvgLnp());

  useEffect(() => {
    void wait(FIXED_WAIT_MS).then(() => {
      if (context.mounted) vm.setLoading();
    });
  }, [context, vm]);

  const width = 0.95 * metrics.width;
  const onChanged = (): void => vm.updateButtonStatus();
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
      <TextFieldWithUnderline
        focusNode={model.nomorKtpFocusNode}
        controller={model.nomorKtpController}
        onChanged={onChanged}
        icon={ktpIcon}
        labelText="Nomor KTP"
        keyboardType="number"
        textInputAction="done"
        maxLength={16}
        width={width}
        readOnly={false}
        onEditingComplete={() => model.namaIbuKandungFocusNode.current?.focus()}
      />
      <TextFieldWithUnderline
        focusNode={model.namaIbuKandungFocusNode}
        controller={model.namaIbuKandungController}
        onChanged={onChanged}
        icon={profileIcon}
        labelText="Nama ibu kandung"
        keyboardType="text"
        textInputAction="done"
        maxLength={32}
        width={width}
        readOnly={false}
        onEditingComplete={() => model.nomorRekeningFocusNode.current?.focus()}
      />
      <TextFieldWithUnderline
        focusNode={model.nomorRekeningFocusNode}
        controller={model.nomorRekeningController}
        onChanged={onChanged}
        icon={debitCardIcon}
        labelText="Nomor Rekening Bank"
        keyboardType="number"
        textInputAction="done"
        maxLength={15}
        width={width}
        readOnly={false}
        onEditingComplete={blur}
      />
    </LupaFormScaffold>
  );
}
