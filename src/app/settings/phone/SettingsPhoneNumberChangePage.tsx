/*
 * Shows a fixed explanation and one button that starts phone verification through the controller.
 * No number is held or edited here, and the view needs no observer because it reads no changing
 * state. The page component only passes its controller on to the view.
 */
import "@/ui/theme/texts/mypageTexts";
import type { SettingsPhoneNumberChangePageController } from "@/app/settings/phone/SettingsPhoneNumberChangePageController";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB3, styleH3, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

export interface SettingsPhoneNumberChangePageProps {
  readonly controller: SettingsPhoneNumberChangePageController;
}

/** "/phone_number_change_page": its controller comes with the route's binding. */
export function SettingsPhoneNumberChangePage({ controller }: SettingsPhoneNumberChangePageProps) {
  return <SettingsPhoneNumberChangePageView controller={controller} />;
}

/**
 * Depends on nothing but the controller prop, so it can be rendered without a route or binding.
 */
export function SettingsPhoneNumberChangePageView({
  controller,
}: {
  readonly controller: SettingsPhoneNumberChangePageController;
}) {
  const colors = R.color;
  // The inner box scrolls, not the whole page: in a flex column, minHeight 0 lets it shrink below
  // the height of its content, which overflowY needs in order to act.
  return (
    <AppBarPage title={R.string.changePhoneNumber} testId="phone-change-page">
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          gap: AppMargin.margin8,
          padding: `${AppMargin.margin24}px ${AppMargin.margin20}px`,
        }}
      >
        <h1 style={{ ...toCss(styleH3(colors.gray900)), margin: 0 }}>
          {R.string.changeAfterPhoneVerification}
        </h1>
        <p style={{ ...toCss(styleB3(colors.gray600)), margin: 0 }}>
          {R.string.changeViaPhoneVerificationNotice}
        </p>
        <div style={{ marginTop: AppMargin.margin24 }}>
          <CustomButton
            {...solidButtonProps(R.string.verify, () => controller.proceedToPhoneAuth(), {
              testId: "phone-change-verify",
            })}
          />
        </div>
      </div>
    </AppBarPage>
  );
}
