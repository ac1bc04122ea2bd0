/*
 * Puts up the app's waiting dialogs, a bare spinner and two cards with an animation, through
 * pushGuardedDialog. Each show function awaits its push, so work awaited after it in the same
 * caller begins only once the dialog has ended. The spinner can be closed by its own barrier tap
 * or by the hide function, which knows it only by its route name in the navigator's stack. The
 * cards wire no closing of their own and share one layout with two variants.
 */
import { logger } from "@/core/logger/logger";
import type { RouteEntry } from "@/core/routes";
import { DialogCardFrame } from "@/ui/dialog/DialogCardFrame";
import { screenSize } from "@/ui/dialog/dialogSize";
import { LottieView } from "@/ui/loading/LottieView";
import styles from "@/ui/loading/Spinner.module.css";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppAnimations } from "@/ui/theme/AppAssets";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleB2, styleH0, styleH2 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { uiKitTexts } from "@/ui/uiKitTexts";
import { type DialogNavigator, navigatorOr, pushGuardedDialog } from "@/ui/ZdDialog";
import "@/ui/theme/texts/kitMessageTexts";

/**
 * The only link between showing and hiding: a spinner pushed under another name would not be found
 * by hideLoadingFullIndicator.
 */
export const loadingIndicatorRoute = "loadingIndicator";

/**
 * Hiding needs more than a plain dialog navigator: the whole stack to search, and the removal of
 * an entry that may not be on top.
 */
type SpinnerNavigator = DialogNavigator & {
  readonly stack: readonly RouteEntry[];
  removeRoute(entry: RouteEntry): boolean;
};

/** The full-screen spinner; a touch anywhere or the back button closes it. Answers when it is gone. */
export async function showLoadingFullIndicator(navigator?: DialogNavigator): Promise<void> {
  // Resolved once, so that the barrier tap closes on the same navigator the spinner was pushed to.
  const nav = navigatorOr(navigator);
  // The card takes no pointer events, so a touch on the ring is not caught by the card in front of
  // the barrier.
  await pushGuardedDialog(
    nav,
    (entry) => (
      <DialogCardFrame
        label={uiKitTexts.loading}
        barrierColor={R.lightColor.transparent}
        onBarrierTap={() => {
          // The entry is asked for at the tap, not when the dialog is built; undefined means there
          // is nothing to close.
          const shown = entry();
          if (shown !== undefined) nav.close(shown);
        }}
        cardStyle={{
          background: "transparent",
          borderRadius: 8,
          height: 200,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
        }}
        testId="loading-full-indicator"
      >
        <div
          role="progressbar"
          aria-label={uiKitTexts.loading}
          className={styles.spinner}
          style={{
            width: 50,
            height: 50,
            boxSizing: "border-box",
            borderWidth: 5,
            borderColor: cssColor(withOpacity(R.lightColor.brandGreen, 0.2)),
            borderTopColor: cssColor(R.lightColor.brandGreen),
          }}
        />
      </DialogCardFrame>
    ),
    { name: loadingIndicatorRoute, dismissible: true },
  );
}

/** Removes the first spinner from the bottom of the stack, wherever it stands; nothing when none. */
export function hideLoadingFullIndicator(navigator?: SpinnerNavigator): void {
  // The compiler does not check this cast: the default navigator must really have `stack` and
  // `removeRoute`.
  const nav = (navigator ?? navigatorOr(undefined)) as SpinnerNavigator;
  logger.d(`hideLoadingFullIndicator: top ${nav.top?.name ?? ""}`);
  // One call removes one spinner. With a stack of home, spinner, dialog, spinner, the entry at
  // index 1 goes and the other two above home stay.
  const spinner = nav.stack.find((entry) => entry.name === loadingIndicatorRoute);
  if (spinner !== undefined) nav.removeRoute(spinner);
}

function LoadingCard({
  title,
  titleStyle,
  variant,
}: {
  readonly title: string;
  readonly titleStyle: ReturnType<typeof styleH2>;
  readonly variant: "image" | "grade";
}) {
  const colors = R.color;
  // On a 360 px screen the "image" column is fixed at 320 px, while the "grade" column is at least
  // 240 px and may grow with its text.
  const width = screenSize().width;
  const image = variant === "image";
  return (
    <DialogCardFrame
      label={title}
      barrierColor={withOpacity(R.lightColor.black, 0.54)}
      testId={image ? "popup-loading" : "self-inspection-loading"}
      cardStyle={{
        borderRadius: 8,
        margin: image ? "0 20px" : 0,
        padding: image ? "12px 20px" : "12px 20px 40px",
      }}
    >
      <div
        style={{
          width: image ? width - 40 : undefined,
          minWidth: image ? undefined : width - 120,
          margin: image ? undefined : "0 20px",
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <LottieView animation={AppAnimations.zd_all_loading} size={80} />
        <TextBuilder as="h2" text={title} style={titleStyle} />
        <TextBuilder
          text={R.string.pleaseWait}
          style={image ? styleB2(colors.gray700) : undefined}
          textAlign="center"
          boxStyle={{ marginTop: image ? 8 : 12, marginBottom: image ? 12 : 0 }}
        />
      </div>
    </DialogCardFrame>
  );
}

/** While the self-inspection form checks an image; its caller closes it. */
export async function showPopupLoading(navigator?: DialogNavigator): Promise<void> {
  // The builder ignores the entry it could ask for, since the card has no close action to use it
  // in.
  await pushGuardedDialog(
    navigatorOr(navigator),
    () => (
      <LoadingCard variant="image" title={R.string.inspectingImage} titleStyle={styleH2(R.color.gray900)} />
    ),
    {
      name: "PopupLoading",
      dismissible: true,
    },
  );
}

/** While the registration page asks for a grade and a price; its caller closes it. */
export async function selfInspectionLoadingAlert(navigator?: DialogNavigator): Promise<void> {
  // Its route name differs from the spinner's, so hideLoadingFullIndicator leaves this card
  // standing.
  await pushGuardedDialog(
    navigatorOr(navigator),
    () => <LoadingCard variant="grade" title={uiKitTexts.inspecting} titleStyle={styleH0(R.color.gray900)} />,
    {
      name: "SelfInspectionLoading",
      dismissible: true,
    },
  );
}
