/*
 * Draws the introduction editor: a retry notice after a failed load, a bordered box with the text
 * field and its counter, and the done button. The text lives in the controller, so each change
 * goes to updateStoreDescText and the field shows whatever fieldText holds afterwards, which may
 * be the previous text. The view does not start the first load; it only reflects isLoading and
 * loadFailed and offers the retry. Saving and going back both end in the controller, which closes
 * the page.
 */
import "@/ui/theme/texts/mypageTexts";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import type { StoreIntroduceController } from "@/app/store/introduce/StoreIntroduceController";
import { logger } from "@/core/logger/logger";
import { AppBarPage } from "@/ui/appbar/AppBarPage";
import {
  CustomButton,
  CustomButtonSizeMetrics,
  outlineButtonProps,
  solidButtonProps,
} from "@/ui/button/CustomButton";
import { KeyboardReactiveWidget } from "@/ui/button/KeyboardReactiveWidget";
import { BasicShimmer } from "@/ui/loading/BasicShimmer";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB2, styleB4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

export interface StoreIntroduceSettingProps {
  readonly controller: StoreIntroduceController;
}

/** "/store_introduce_setting": its controller comes with the route's binding. */
export function StoreIntroduceSetting({ controller }: StoreIntroduceSettingProps) {
  return <StoreIntroduceSettingView controller={controller} />;
}

export const StoreIntroduceSettingView = observer(function StoreIntroduceSettingView({
  controller,
}: {
  readonly controller: StoreIntroduceController;
}) {
  const colors = R.color;
  // Serves two uses: a tap on the box focuses the field, and the effect below moves its caret.
  const field = useRef<HTMLTextAreaElement | null>(null);
  // Reading the counter during render makes the observer redraw when it grows. A counter is needed
  // because two refusals in a row leave the same fieldText, while 1 becoming 2 still runs the
  // effect again.
  const resets = controller.caretResets;
  // Runs after the restored text is in the field, so its length is the right caret position: with
  // 5 characters put back, the caret goes to 5. A count of 0 means nothing was refused yet, and
  // the caret stays where the browser has it.
  useEffect(() => {
    const element = field.current;
    if (resets === 0 || element === null) return;
    element.setSelectionRange(element.value.length, element.value.length);
  }, [resets]);
  // Leaves through the controller, so the page closes with false and unsaved text is not sent.
  const close = () => controller.leave();
  // The shimmer stands in only while the load runs and the field is empty, so the first typed
  // character removes it. The hint is blank during that time to avoid showing beside it, and
  // pointerEvents none lets a tap on the shimmer reach the box and focus the field. Enter is
  // blocked at the key, while pasted breaks are removed by the controller. The counter measures in
  // UTF-16 units like the limit, so one emoji such as a smiley adds 2.
  return (
    <AppBarPage title={R.string.storeIntro} testId="store-introduce-page" bottomInset={false} onBack={close}>
      <div style={{ flex: 1, minHeight: 0, padding: `${AppMargin.margin20}px` }}>
        {controller.loadFailed ? (
          <div
            role="alert"
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              gap: AppMargin.margin8,
              marginBottom: AppMargin.margin12,
              ...toCss(styleB4(colors.gray700)),
            }}
          >
            {R.string.storeIntroLoadFailed}
            <CustomButton
              {...outlineButtonProps(R.string.screenRetry, () => controller.retryLoad(), {
                sizeMetrics: CustomButtonSizeMetrics.LV2,
              })}
            />
          </div>
        ) : null}
        {/* A tap anywhere in the box gives the field the focus. */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the field inside is the control */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard reaches the field directly */}
        <div
          data-testid="store-introduce-box"
          onClick={() => field.current?.focus()}
          style={{
            height: 340,
            boxSizing: "border-box",
            display: "flex",
            flexDirection: "column",
            padding: AppMargin.margin16,
            border: `1px solid ${cssColor(colors.gray300)}`,
            borderRadius: 4,
          }}
        >
          {controller.isLoading && controller.fieldText === "" ? (
            <div
              role="status"
              aria-label={R.string.storeIntro}
              style={{ display: "flex", flexDirection: "column", gap: 8, pointerEvents: "none" }}
            >
              <BasicShimmer style={{ height: 16, width: "90%", borderRadius: 4 }} />
              <BasicShimmer style={{ height: 16, width: "60%", borderRadius: 4 }} />
            </div>
          ) : null}
          <textarea
            ref={field}
            aria-label={R.string.storeIntro}
            placeholder={controller.isLoading ? "" : R.string.storeIntroHint}
            value={controller.fieldText}
            enterKeyHint="done"
            onKeyDown={(event) => {
              // Line breaks are not part of an introduction.
              if (event.key === "Enter") event.preventDefault();
            }}
            onChange={(event) => controller.updateStoreDescText(event.target.value)}
            style={{
              ...toCss(styleB2(colors.gray900)),
              flex: 1,
              minHeight: 0,
              resize: "none",
              border: "none",
              outline: "none",
              padding: 0,
              background: "transparent",
            }}
          />
          <span
            data-testid="store-introduce-counter"
            style={{ ...toCss(styleB4(colors.gray500)), alignSelf: "flex-end" }}
          >
            {`${controller.storeDesc.length}/${controller.maxLength}`}
          </span>
        </div>
      </div>
      {KeyboardReactiveWidget.applyDynamicOnlyMarginWithKeyboard(
        solidButtonProps(R.string.storeDone, () => {
          // A second tap during a save returns at once through isSaving, so the button needs no
          // disabled state here. A reply of kind "failure" is shown as a snack by the controller;
          // this handler gets only a rejected promise and logs it.
          controller
            .requestStoreSettingComplete()
            .catch((error: unknown) => logger.e("intro save failed", error));
        }),
        12,
      )}
      <div style={{ height: "env(safe-area-inset-bottom, 0px)", flex: "none" }} />
    </AppBarPage>
  );
});
