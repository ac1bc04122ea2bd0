/*
 * Draws a confirmation modal of at most 320 px and attaches a function to the component that
 * pushes it onto a navigator. The button handlers go from the caller to the buttons unchanged, and
 * nothing here closes the modal after a tap, so a handler that should end it has to close it
 * itself. The big font setting is read while drawing and handed to the card's contents as a CSS
 * variable.
 */
import { useAppVariables } from "@/state/appContext";
import { DialogCardFrame } from "@/ui/dialog/DialogCardFrame";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { toCss } from "@/ui/theme/AppTextStyles";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";
import { type DialogNavigator, navigatorOr, pushGuardedDialog } from "@/ui/ZdDialog";

export interface ZdModalProps {
  readonly titleText: string;
  readonly descriptionText: string;
  /**
   * When undefined, the button is left out and the solid one fills the row; an empty string still
   * draws a button, only without text.
   */
  readonly outlineButtonText?: string;
  /**
   * May be missing even when the text is given; the button is then drawn but a tap does nothing.
   */
  readonly onTapOutlineButton?: () => void;
  readonly solidButtonText: string;
  /**
   * Runs on every tap, and the modal stays up meanwhile, so a second tap runs it again unless the
   * handler has closed it.
   */
  readonly onTapSolidButton: () => void;
}

/** Whether the curation's big font mode is on. A hook. */
function useBigFontMode(): boolean {
  // Called outside the `try`, which guards only the reading of the flag; missing variables give
  // false through the `??` below.
  const variables = useAppVariables();
  try {
    return variables?.isCurationBigFontMode ?? false;
  } catch {
    // A flag that can't be read means normal text size, so the modal still shows instead of
    // failing while it draws.
    return false;
  }
}

/**
 * `solid` switches between a filled button without a border and a white-ground look with a thin
 * one. Both share the height of 52 and `flex: 1`, so two buttons split the row evenly.
 */
function ModalButton({
  text,
  solid,
  onTap,
}: {
  readonly text: string;
  readonly solid: boolean;
  readonly onTap?: () => void;
}) {
  const colors = R.color;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...toCss({ ...NewAppFonts.styleMedium14, color: solid ? colors.gray000 : colors.gray900 }),
        flex: 1,
        minWidth: 0,
        height: 52,
        borderRadius: 4,
        border: solid ? "none" : `1px solid ${cssColor(colors.gray400)}`,
        background: cssColor(solid ? colors.gray900 : colors.gray000),
        cursor: "pointer",
      }}
    >
      {text}
    </button>
  );
}

/** The newer confirmation modal: its buttons only run their actions; only back closes it. */
export function ZdModal(props: ZdModalProps) {
  const colors = R.color;
  // Put on the card as `--zd-text-scale`, which everything inside inherits; 1 stands for the
  // unscaled size.
  const scale = useBigFontMode() ? 1.3 : 1;
  // No `onBarrierTap` is passed, so the barrier has no tap target and a tap beside the card does
  // nothing. The dim colour is given explicitly because the default one is a different shade and
  // opacity.
  return (
    <DialogCardFrame
      label={props.titleText}
      barrierColor={withOpacity(R.lightColor.black, 0.54)}
      testId="zd-modal"
      cardStyle={{
        width: "100%",
        maxWidth: 320,
        borderRadius: 8,
        overflow: "hidden",
        ["--zd-text-scale" as string]: scale,
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", paddingTop: 24 }}>
        <TextBuilder
          as="h2"
          text={props.titleText}
          style={{ ...NewAppFonts.styleSemiBold20, color: colors.gray900 }}
          textAlign="center"
          boxStyle={{ padding: "0 12px 12px" }}
        />
        <TextBuilder
          as="p"
          text={props.descriptionText}
          style={{ ...NewAppFonts.styleRegular16, color: colors.gray700 }}
          textAlign="center"
          boxStyle={{ padding: "0 12px" }}
        />
        <div style={{ display: "flex", gap: 8, padding: "12px 20px", marginTop: 24 }}>
          {props.outlineButtonText === undefined ? null : (
            <ModalButton text={props.outlineButtonText} solid={false} onTap={props.onTapOutlineButton} />
          )}
          <ModalButton text={props.solidButtonText} solid onTap={props.onTapSolidButton} />
        </div>
      </div>
    </DialogCardFrame>
  );
}

/** Shows the modal; answers when it has closed (back, or an action that closes the top entry). */
ZdModal.showZdModalDialog = async function showZdModalDialog(
  descriptionText: string,
  solidButtonText: string,
  onTapSolidButton: () => void,
  titleText: string,
  {
    outlineButtonText,
    onTapOutlineButton,
    navigator,
  }: {
    readonly outlineButtonText?: string;
    readonly onTapOutlineButton?: () => void;
    /**
     * `navigatorOr` settles which navigator is used when this is absent.
     */
    readonly navigator?: DialogNavigator;
  } = {},
): Promise<void> {
  // The dialog's result is awaited but dropped, so callers learn that the modal has closed and not
  // how; which button was tapped is known only through the two handlers.
  await pushGuardedDialog(
    navigatorOr(navigator),
    () => (
      <ZdModal
        titleText={titleText}
        descriptionText={descriptionText}
        solidButtonText={solidButtonText}
        onTapSolidButton={onTapSolidButton}
        outlineButtonText={outlineButtonText}
        onTapOutlineButton={onTapOutlineButton}
      />
    ),
    { name: "ZdModal", dismissible: true },
  );
};
