/*
 * Shows the consignment agreement as a dialog and turns the way it closes into a boolean. The
 * exported function pushes a card frame around the popup and gives it two callbacks, both of which
 * close that same dialog, one with a marker value and one without. The popup holds the check state
 * itself and lets the agreeing callback through only while the box is checked. Nothing is sent
 * from here: the caller awaits the boolean and acts on it.
 */
import "@/ui/theme/assets/sharedAssets";
import { useState } from "react";
import { RegistrationCompleteTexts } from "@/app/registration/complete/RegistrationCompletePageController";
import type { ConsignmentAgreeResDto } from "@/data/areas/init/records/popups/ConsignmentAgreeResDto";
import {
  CustomButton,
  CustomButtonSizeMetrics,
  outlineButtonProps,
  solidButtonProps,
} from "@/ui/button/CustomButton";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { DialogCardFrame } from "@/ui/dialog/DialogCardFrame";
import { dialogMaxHeight, screenSize } from "@/ui/dialog/dialogSize";
import { HtmlMessage } from "@/ui/dialog/popups";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleB4, styleH3, toCss } from "@/ui/theme/AppTextStyles";
import { sharedAssets } from "@/ui/theme/assets/sharedAssets";
import { R } from "@/ui/theme/R";
import { type DialogNavigator, navigatorOr, pushGuardedDialog } from "@/ui/ZdDialog";

export interface ConsignmentAgreePopupProps {
  readonly entry: ConsignmentAgreeResDto;
  /** The agreement image, already made absolute. */
  readonly imageUrl: string;
  /** Closes the popup and then runs the agreement. */
  readonly onAgree: () => void;
  /**
   * Closes without a value, which the awaiting caller sees as false.
   */
  readonly onCancel: () => void;
}

/** The consignment agreement card: its texts from the init configuration, one check to agree. */
export function ConsignmentAgreePopup({ entry, imageUrl, onAgree, onCancel }: ConsignmentAgreePopupProps) {
  const colors = R.color;
  // The popup part may be absent. Every text below then falls back to an empty string, and the
  // table title is left out altogether, so the card still draws.
  const popup = entry.agreePopup;
  // Lives only as long as the mounted popup, so a dialog opened again starts unchecked.
  const [isChecked, setChecked] = useState(false);
  // The OK button stays tappable while the box is unchecked. A tap then shows the hint and leaves
  // the dialog open, so the user can check the box and tap again.
  const ok = (): void => {
    if (isChecked) onAgree();
    else void CommonSnackBar.show(RegistrationCompleteTexts.agreeCheckNeeded);
  };
  // Only the upper block scrolls; the button row sits outside it and stays in view when the text
  // or image is long. The zero minimum heights let that block shrink below its content, without
  // which it would push the buttons past the card's maximum height. The real checkbox is
  // transparent but present, so the label toggles it and the icon mirrors its state.
  return (
    <div
      data-testid="consignment-agree-popup"
      style={{ display: "flex", flexDirection: "column", minHeight: 0 }}
    >
      <div style={{ overflowY: "auto", minHeight: 0 }}>
        <TextBuilder as="h2" text={popup?.title ?? ""} style={styleH3(colors.gray900)} textAlign="center" />
        <div style={{ marginTop: 12 }}>
          <HtmlMessage html={popup?.content ?? ""} />
        </div>
        <hr style={{ border: "none", height: 1, background: cssColor(colors.gray200), margin: "16px 0" }} />
        <label
          data-testid="consignment-agree-check"
          style={{
            display: "flex",
            alignItems: "center",
            gap: 8,
            minHeight: 44,
            width: "100%",
            cursor: "pointer",
          }}
        >
          <input
            type="checkbox"
            checked={isChecked}
            onChange={(event) => setChecked(event.target.checked)}
            style={{ position: "absolute", opacity: 0, width: 1, height: 1, margin: 0 }}
          />
          <TintedIcon
            asset={
              isChecked
                ? sharedAssets.images.icon_fill_check_circle
                : sharedAssets.images.icon_stroke_check_circle
            }
            size={24}
            color={isChecked ? colors.brandGreen : colors.gray400}
          />
          <span style={toCss(styleB4(colors.gray900))}>{popup?.agreeCheck ?? ""}</span>
        </label>
        {(popup?.tableTitle ?? "") !== "" ? (
          <p style={{ ...toCss(styleB3(colors.gray700)), margin: "12px 0 8px", textAlign: "left" }}>
            {popup?.tableTitle}
          </p>
        ) : null}
        {imageUrl !== "" ? (
          <ImageWidget imageUrl={imageUrl} fit="contain" testId="consignment-agree-image" />
        ) : null}
      </div>
      <div style={{ display: "flex", gap: 8, paddingTop: 20 }}>
        <div style={{ flex: 1 }}>
          <CustomButton
            {...outlineButtonProps(popup?.cancelButton ?? "", onCancel, {
              fit: false,
              sizeMetrics: CustomButtonSizeMetrics.LV2,
              testId: "consignment-agree-cancel",
            })}
          />
        </div>
        <div style={{ flex: 1 }}>
          <CustomButton
            {...solidButtonProps(popup?.okButton ?? "", ok, {
              sizeMetrics: CustomButtonSizeMetrics.LV2,
              testId: "consignment-agree-ok",
            })}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The one close value that counts as agreement.
 */
const AGREED = "agreed";

/** Shows the popup as a dialog a barrier tap closes; true when it closed agreeing. */
export async function showConsignmentAgreePopup(
  entry: ConsignmentAgreeResDto,
  imageUrl: string,
  navigator?: DialogNavigator,
): Promise<boolean> {
  // Kept in one variable so that the dialog is closed on the navigator it was pushed on.
  const nav = navigatorOr(navigator);
  const result = await pushGuardedDialog(
    nav,
    (shown) => {
      // Serves all three ways out: agreeing passes the marker, while cancel and a barrier tap pass
      // nothing.
      const close = (value?: string) => {
        // The dialog is looked up at the moment of closing, and when there is none the call does
        // nothing.
        const current = shown();
        if (current !== undefined) nav.close(current, value);
      };
      // The label uses || and not ??, so an empty title also falls back to the fixed text and the
      // dialog keeps a name for screen readers.
      return (
        <DialogCardFrame
          label={entry.agreePopup?.title || RegistrationCompleteTexts.consignmentLabel}
          onBarrierTap={() => close()}
          testId="consignment-agree-dialog"
          cardStyle={{
            width: "calc(100% - 40px)",
            maxHeight: dialogMaxHeight(screenSize().height),
            borderRadius: 8,
            padding: "24px 20px 20px",
            display: "flex",
            flexDirection: "column",
          }}
        >
          <ConsignmentAgreePopup
            entry={entry}
            imageUrl={imageUrl}
            onAgree={() => close(AGREED)}
            onCancel={() => close()}
          />
        </DialogCardFrame>
      );
    },
    { name: "ConsignmentAgreePopup", dismissible: true },
  );
  // Anything but the marker, including the undefined of a cancel or barrier tap, gives false.
  return result === AGREED;
}
