/*
 * Draws the nickname change form and passes taps and typing on to the controller, which holds the
 * state and decides what happens next. The shared nickname widget takes the text, the info button
 * opens the rules, and the done button starts the check and the save. In the other direction, the
 * view lends the controller a function that focuses the field, for as long as it is mounted. The
 * first two imports bind no names and are there for what their modules do on loading.
 */
import "@/ui/theme/texts/accountTexts";
import "@/ui/theme/assets/sharedAssets";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { NickNameInputWidget } from "@/app/nickname";
import type { SettingsNickNameChangePageController } from "@/app/settings/nickname/SettingsNickNameChangePageController";
import { logger } from "@/core/logger/logger";
import { AccountFormPage } from "@/ui/form/accountFormViews";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { focusInputIn } from "@/ui/input/FocusTracked";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleD2, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { settingsMemberTexts } from "@/ui/theme/texts/settingsMemberTexts";

export interface SettingsNickNameChangePageProps {
  readonly controller: SettingsNickNameChangePageController;
}

/** "/nick_name_change_page": its controller comes with the route's binding. */
export function SettingsNickNameChangePage({ controller }: SettingsNickNameChangePageProps) {
  return <SettingsNickNameChangePageView controller={controller} />;
}

/**
 * Has to be an observer: the button's enabled and busy flags are MobX observables read during
 * render, and without tracking the button would not follow them.
 */
export const SettingsNickNameChangePageView = observer(function SettingsNickNameChangePageView({
  controller,
}: {
  readonly controller: SettingsNickNameChangePageController;
}) {
  const colors = R.color;
  const body = useRef<HTMLDivElement>(null);
  // The controller asks for the focus after a refused name or a failed save but has no access to
  // the DOM. The cleanup puts back a function that does nothing, so a late request after
  // unmounting has no effect. Depending on the controller gives a replaced one its own function
  // and releases the old one.
  useEffect(() => {
    // The ref is read when the controller calls this, so it gives the element mounted at that
    // moment.
    controller.focusField = () => focusInputIn(body.current);
    return () => {
      controller.focusField = () => undefined;
    };
  }, [controller]);
  // The back arrow and the system back close the page without a result.
  const close = () => controller.close();
  return (
    <AccountFormPage
      testId="nickname-change-page"
      title={settingsMemberTexts.nicknameChangeTitle}
      onBack={close}
      body={
        <div
          ref={body}
          // A tap outside the field closes the keyboard.
          onPointerDown={(event) => {
            // Taps on an input are left out, as they would otherwise take the focus from the very
            // field being tapped. The rules button counts as outside, so pressing it drops the
            // focus before the dialog opens.
            if (!(event.target instanceof HTMLInputElement)) controller.nickNameFocusNode.unfocus();
          }}
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: "auto",
            padding: `${AppMargin.margin24}px ${AppMargin.margin20}px`,
          }}
        >
          <NickNameInputWidget controller={controller} />
          <div
            style={{
              display: "flex",
              alignItems: "center",
              gap: AppMargin.margin4,
              marginTop: AppMargin.margin12,
            }}
          >
            <span style={toCss(styleD2(colors.gray600))}>{R.string.nicknameRulesTitle}</span>
            <button
              type="button"
              aria-label={settingsMemberTexts.nicknameRulesOpen}
              data-testid="nickname-rules"
              onClick={() => controller.showRulesDialog()}
              style={{
                border: "none",
                background: "none",
                padding: AppMargin.margin4,
                minWidth: 32,
                minHeight: 32,
                display: "grid",
                placeItems: "center",
              }}
            >
              <TintedIcon asset={R.image.icon_oval_info} size={20} color={colors.gray500} />
            </button>
          </div>
        </div>
      }
      button={{
        text: settingsMemberTexts.nicknameChangeDone,
        onPressed: controller.isChangeButtonEnabled
          ? () => {
              // A refused name or a failed save comes back as a result and is handled in the
              // controller. Only a rejected promise gets here, and it is logged because nothing
              // awaits the tap.
              controller
                .onChangeButtonTapped()
                .catch((error: unknown) => logger.e("nickname change failed", error));
            }
          : undefined,
        busy: controller.isProcessing,
        testId: "nickname-change-done",
      }}
    />
  );
});
