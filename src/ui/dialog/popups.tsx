/*
 * Ready-made popups built on the shared dialog helpers, each taking its texts and callbacks from
 * the caller. Three of them fill in showZdDialog or showZdResultDialog and leave the frame and
 * buttons to those. The icon and highlight dialogs build their own content and pass it to
 * showNoticeCard, which pushes a card of its own and runs the confirm callback once the card has
 * closed. Where a boolean is answered, it tells whether the user took the forward button. Without
 * a navigator argument, navigatorOr or the dialog helper settles which one is used.
 */
import "@/ui/theme/texts/mypageTexts";
import { CustomButton, CustomButtonSizeMetrics, solidButtonProps } from "@/ui/button/CustomButton";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { DialogCardFrame } from "@/ui/dialog/DialogCardFrame";
import { dialogMaxHeight, screenSize } from "@/ui/dialog/dialogSize";
import styles from "@/ui/dialog/HtmlMessage.module.css";
import { targetSpans } from "@/ui/dialog/highlightTarget";
import { closeAllDialogs } from "@/ui/dialog/ZdDialogCard";
import { sanitizeTextHtml } from "@/ui/text/safeHtml";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleB3, styleB4, styleH2, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { uiKitTexts } from "@/ui/uiKitTexts";
import {
  type DialogNavigator,
  navigatorOr,
  pushGuardedDialog,
  showZdDialog,
  showZdResultDialog,
} from "@/ui/ZdDialog";

/** A message in HTML, sanitised first: callers pass server and table texts with "<br>" and "<em>". */
export function HtmlMessage({ html }: { readonly html: string }) {
  const body = styleB2(R.color.gray900);
  // This has to come before the markup is set below: dangerouslySetInnerHTML puts the string into
  // the page as it stands, without the escaping React gives to ordinary children.
  const clean = sanitizeTextHtml(html, ["br", "em", "b", "strong", "span", "p"]);
  return (
    <div
      data-testid="html-message"
      className={styles.message}
      style={
        {
          ...toCss(body),
          textAlign: "center",
          "--zd-em-weight": R.fontWeight.semiBoldWeight,
        } as React.CSSProperties
      }
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by DOMPurify above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

/** Sends the user to the app settings for a missing permission; yes after "설정". */
export async function showAppSettingsDialog(
  message: string,
  openSettings: () => void,
  navigator?: DialogNavigator,
): Promise<boolean> {
  // The answer is true for the right button alone; the left button and a plain back both give
  // false, but just the left one shows the snackbar reminder. The answer tells that settings were
  // asked for, not that the permission was granted there.
  return showZdResultDialog({
    titleText: R.string.permissionGuide,
    viewBelowBody: <HtmlMessage html={message} />,
    leftButtonText: R.string.cancel,
    rightButtonText: R.string.settings,
    // The snackbar's promise is dropped with void, so the button's action does not wait for the
    // snackbar.
    onLeftBtnPressed: () => void CommonSnackBar.show(uiKitTexts.allowPermission),
    onRightBtnPressed: openSettings,
    navigator,
  });
}

/** The restriction was lifted: back to the login page (never past the bottom page); yes after. */
export async function showBanCancelPopup(
  navigator?: DialogNavigator & { readonly stack?: readonly { readonly name: string }[] },
): Promise<boolean> {
  // Resolved once, so that the dialog is pushed on and the stack later unwound on the same
  // navigator.
  const nav = navigatorOr(navigator);
  // Stays false unless the button's action runs, so a dialog closed in some other way answers
  // false.
  let answer = false;
  await showZdDialog({
    bodyText: uiKitTexts.banLifted,
    shouldDismissOnTouchOutside: false,
    navigator: nav,
    name: "BanCancelPopup",
    // Button actions run after the dialog has closed, so the unwinding starts from the entry that
    // was under it.
    onSecondBtnPressed: () => {
      // Without a login page on the stack this stops at the bottom page.
      nav.until((entry) => entry.name === "/login");
      answer = true;
    },
  });
  // showZdDialog settles after the button's action has run, so the answer is already set here.
  return answer;
}

/** Asks the user to register a settlement account. */
export async function showHeaderIconPopup(
  registerAccount: () => void,
  navigator?: DialogNavigator,
): Promise<void> {
  // Nothing is answered to the caller: choosing to register shows only through registerAccount,
  // which is tied to the second button. A tap outside does not close the popup.
  const colors = R.color;
  await showZdDialog({
    viewBelowBody: (
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <img src={AppImages.ic_add_account.src} alt="" width={80} height={80} style={{ marginBottom: 20 }} />
        <TextBuilder
          as="h2"
          text={R.string.settlementAccountRequired}
          style={styleH2(colors.gray900)}
          boxStyle={{ marginBottom: 12 }}
        />
        <TextBuilder
          text={R.string.settlementAccountNotice}
          style={styleB2(colors.gray700)}
          textAlign="center"
          boxStyle={{ marginBottom: 16 }}
        />
      </div>
    ),
    secondButtonText: R.string.registerAccount,
    onSecondBtnPressed: registerAccount,
    shouldDismissOnTouchOutside: false,
    navigator,
    name: "HeaderIconPopup",
  });
}

/**
 * Shows content in a scrolling area over one fixed button. The button closes with the result
 * "confirm", a tap on the barrier closes with no result, and onConfirm depends on that difference.
 * The label names the card, since content may hold no heading of its own.
 */
async function showNoticeCard(
  content: React.ReactNode,
  label: string,
  buttonText: string,
  onConfirm: () => void,
  name: string,
  navigator?: DialogNavigator,
): Promise<void> {
  const nav = navigatorOr(navigator);
  const result = await pushGuardedDialog(
    nav,
    (entry) => {
      // Read while the card renders, not before the push, so a render after a resize uses the new
      // size. A screen 800 high allows a card of 560, one 560 high a card of 400; longer content
      // scrolls above the button.
      const screen = screenSize();
      return (
        <DialogCardFrame
          label={label}
          onBarrierTap={() => {
            // There may be no entry to close at this moment, and then the tap does nothing.
            const shown = entry();
            if (shown !== undefined) nav.close(shown);
          }}
          testId="zd-notice-card"
          cardStyle={{
            width: "calc(100% - 40px)",
            maxHeight: dialogMaxHeight(screen.height),
            borderRadius: 8,
            padding: "24px 20px 20px",
            display: "flex",
            flexDirection: "column",
          }}
        >
          <div style={{ overflowY: "auto", minHeight: 0, paddingBottom: 4 }}>{content}</div>
          <div style={{ paddingTop: 20 }}>
            <CustomButton
              {...solidButtonProps(buttonText, () => closeAllDialogs(nav, entry(), "confirm"), {
                sizeMetrics: CustomButtonSizeMetrics.LV2,
              })}
            />
          </div>
        </DialogCardFrame>
      );
    },
    { name, dismissible: true },
  );
  // Called after the card has closed and closeAllDialogs has done its work, so a dialog opened by
  // onConfirm is not swept away with this one.
  if (result === "confirm") onConfirm();
}

/** An icon over a centred notice, and one button. */
export function showZdIconDialog(
  contentText: string,
  icon: React.ReactNode,
  onConfirm: () => void,
  confirmText: string,
  navigator?: DialogNavigator,
): Promise<void> {
  const content = (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 24 }}>
      {icon}
      <TextBuilder text={contentText} style={styleB2(R.color.gray700)} textAlign="center" />
    </div>
  );
  // The notice itself serves as the card's label, as there is no heading.
  return showNoticeCard(content, contentText, confirmText, onConfirm, "ZdIconDialog", navigator);
}

/** A deletion result: the heading, a box with the highlighted count, the fixed notice. */
export function showHighlightTextDialog(
  highlight: string,
  boxText: string,
  onConfirm: () => void,
  heading: string,
  navigator?: DialogNavigator,
): Promise<void> {
  const colors = R.color;
  // Worked out once and shared by the highlighted spans. With highlight "3" and box text "13개 중
  // 3개", targetSpans skips the 3 in 13 because a digit touches it, and gives "13개 중 " plain, "3"
  // strong and "개" plain. An empty highlight leaves the whole text plain.
  const strong = toCss(styleB3(colors.gray700));
  const content = (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <TextBuilder
        text={heading}
        style={styleB2(colors.gray900)}
        textAlign="center"
        boxStyle={{ marginBottom: 16 }}
      />
      <div
        data-testid="highlight-box"
        style={{
          ...toCss(styleB4(colors.gray700)),
          background: cssColor(colors.gray200),
          borderRadius: 4,
          padding: "12px 0",
          marginBottom: 12,
          textAlign: "center",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {targetSpans(boxText, highlight).map((span, index) =>
          span.target ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: spans are placed by order
            <span key={index} style={strong}>
              {span.text}
            </span>
          ) : (
            span.text
          ),
        )}
      </div>
      <TextBuilder
        text={R.string.bulkDeleteInTradeBlocked}
        style={styleB2(colors.gray700)}
        textAlign="center"
      />
    </div>
  );
  return showNoticeCard(content, heading, R.string.confirm, onConfirm, "HighlightTextDialog", navigator);
}
