/*
 * Draws the phrase editor from its controller and keeps no state of its own beyond a ref to the
 * text box. Typed text goes to the controller's detailOnChanged, and the observable text, count
 * and loading flag it works with redraw the counter and the button. Saving and leaving are handed
 * to the controller too: the app bar's arrow and the back guard share one handler, so both follow
 * the same rule about asking first.
 */
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { RegistrationTextField } from "@/app/productForm";
import {
  type DescriptionRegistrationPageController,
  DescriptionTexts as t,
} from "@/app/registration/oftenWords/DescriptionRegistrationPageController";
import { AppBarView } from "@/ui/appbar/AppBarView";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { IOSGesturePreventView } from "@/ui/featureDialogs/backGuards";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleD1, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/**
 * Shared by the scroll area and the button row, so that their edges line up.
 */
const SIDE = 20;
/**
 * Fixed, so a long phrase scrolls inside the box instead of pushing the page down; the counter is
 * pinned to the box's bottom corner, in the space its bottom padding leaves free.
 */
const BOX_HEIGHT = 340;
/** Room under the box, so it scrolls clear of the button. */
const BOX_GAP = 80;

/**
 * The observer wrapper is what makes the counter and the button follow the typing, since they read
 * the controller's observables while rendering. The button loses its handler when the text cannot
 * be saved, but keeps it while loading; a second tap then is stopped in requestDescription.
 */
export const DescriptionRegistrationPageView = observer(function DescriptionRegistrationPageView({
  controller,
}: {
  readonly controller: DescriptionRegistrationPageController;
}) {
  const colors = R.color;
  const box = useRef<HTMLDivElement | null>(null);
  // Finds the field's element in the DOM through the box, whether it renders as a textarea or an
  // input. The lookup runs on each call, so an element that was replaced in the meantime is still
  // found. It gives undefined before the box is mounted and null when nothing matches, which is
  // why callers use `?.`.
  const field = () => box.current?.querySelector("textarea, input") as HTMLElement | null | undefined;
  // The promise is dropped on purpose of the handler's type: onWillPop asks and closes the page
  // itself, so there is no result to act on here.
  const leave = () => void controller.onWillPop();
  return (
    <IOSGesturePreventView
      onBackPressed={leave}
      child={
        <main
          data-testid="description-registration-page"
          style={{
            height: "100%",
            display: "flex",
            flexDirection: "column",
            background: cssColor(colors.gray000),
            paddingTop: "env(safe-area-inset-top, 0px)",
            paddingBottom: "env(safe-area-inset-bottom, 0px)",
            boxSizing: "border-box",
          }}
        >
          <AppBarView title={controller.title} onBack={leave} />
          {/* A tap beside the box takes the focus away; a tap in it gives the field the focus. */}
          {/* biome-ignore lint/a11y/noStaticElementInteractions: the field inside is the control */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard reaches the field directly */}
          <div
            onClick={(event) => {
              // Clicks inside the box bubble up to this handler after the box has focused the
              // field. Only a click on the surrounding area itself has equal targets; without this
              // test a tap in the box would focus the field and at once blur it again.
              if (event.target === event.currentTarget) field()?.blur();
            }}
            style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `12px ${SIDE}px ${BOX_GAP}px` }}
          >
            {/* biome-ignore lint/a11y/noStaticElementInteractions: the field inside is the control */}
            {/* biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard reaches the field directly */}
            <div
              data-testid="description-box"
              ref={box}
              onClick={() => field()?.focus()}
              style={{
                position: "relative",
                height: BOX_HEIGHT,
                border: `1px solid ${cssColor(colors.gray300)}`,
                borderRadius: 8,
                padding: "14px 14px 32px",
                boxSizing: "border-box",
                display: "flex",
              }}
            >
              <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
                <RegistrationTextField
                  controller={controller.detailController}
                  keyboardType="multiline"
                  style={styleB2(colors.gray900)}
                  minLines={5}
                  maxLines={100}
                  autofocus
                  onChanged={(text) => controller.detailOnChanged(text)}
                  hintText={t.hint}
                  hintStyle={styleB2(colors.gray400)}
                  contentPadding={{ horizontal: 0, vertical: 0 }}
                  enableClearButton={false}
                  focusedBorderColor={null}
                  enabledBorderColor={null}
                  label={controller.title}
                  testId="description-input"
                />
              </div>
              <span
                data-testid="description-count"
                style={{
                  ...toCss(styleD1(controller.isOverLimit ? colors.negative : colors.gray500)),
                  position: "absolute",
                  right: 14,
                  bottom: 10,
                }}
              >
                {`${controller.textCount}/${controller.maxLength}`}
              </span>
            </div>
          </div>
          <div style={{ padding: `12px ${SIDE}px`, flex: "none" }}>
            <CustomButton
              {...solidButtonProps(
                controller.buttonText,
                controller.isButtonEnabled ? () => void controller.requestDescription() : undefined,
                {
                  testId: "description-save",
                  actionLeadingAnimation: controller.isLoading,
                  unfocusable: true,
                },
              )}
            />
          </div>
        </main>
      }
    />
  );
});

/** What the page is drawn from: the controller its route's binding made. */
export interface DescriptionRegistrationPageProps {
  readonly controller: DescriptionRegistrationPageController;
}

/** "/description_registration": its controller comes with the route's binding. */
export function DescriptionRegistrationPage({ controller }: DescriptionRegistrationPageProps) {
  // Reads nothing observable itself, so it needs no observer; the tracking happens in the view.
  return <DescriptionRegistrationPageView controller={controller} />;
}
