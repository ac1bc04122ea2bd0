/*
 * Draws a full-screen dialog from a title and a reason, with a close icon on top and three ways to
 * inquiries and chats at the bottom. It keeps no state and does no navigation of its own: each
 * press calls a method of the `actions` prop. The route entry taken from the context tells `close`
 * and `refuseBack` which notice is meant. The close icon and a refused back press both end in
 * `actions.close`. The first import brings in no names and is there for the effect of loading its
 * module.
 */
import "@/ui/theme/texts/accountTexts";
import { useEffect } from "react";
import { useRouteEntry } from "@/core/NavigatorView";
import type { RouteEntry } from "@/core/routes";
import { AppIcons, AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB4, styleBTN1, styleH3, styleH4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** What the notice's buttons do; the app wires the links, tests their own. */
export interface AccountStopFullPopupActions {
  /** The 1:1 inquiry form ("zdapps3://?applink=qaseq"). */
  openInquiry(): void;
  /** The inquiry history ("zdapps3://?applink=qnahistory"). */
  openInquiryHistory(): void;
  /** The chat list, to look up past chats. */
  openChatList(): void;
  /** Pops routes until the login page is on top; the notice goes with them. */
  close(notice: RouteEntry): void;
  /** Refuses back presses while the notice is on top, telling `onRefused`; answers the removal. */
  refuseBack(notice: RouteEntry, onRefused: () => void): () => void;
}

/**
 * Both texts are drawn as they come. An empty `title` leaves the heading blank and only the
 * dialog's accessible label falls back to another text; an empty `reason` leaves its line in the
 * box blank.
 */
export interface AccountStopFullPopupProps {
  /** The error's `depth1`. */
  readonly title: string;
  /** The error's `depth2`. */
  readonly reason: string;
  /**
   * Keep the same object from one render to the next: it is a dependency of the back-press effect,
   * so a new object on each render would lift and renew the refusal every time.
   */
  readonly actions: AccountStopFullPopupActions;
}

/**
 * The size of the whole close button, which has no padding, so it is the tap area as well.
 */
const ICON_SIZE = 24;
const ERROR_ICON_SIZE = 48;
/**
 * The bullet is an empty span, so it shows only because it is given a size, and `flex: "none"`
 * keeps a long guide text from squeezing it. React writes the plain numbers as pixels: 10.57
 * becomes 10.57px.
 */
const BULLET_WIDTH = 10.57;
const BULLET_HEIGHT = 12;
/**
 * Shared by the two boxed buttons of the footer; the underlined chat button takes its height from
 * its text and padding.
 */
const BUTTON_HEIGHT = 52;

/** The full-screen notice of a suspended account; back does not close it, the close icon does. */
export function AccountStopFullPopup({ title, reason, actions }: AccountStopFullPopupProps) {
  // The notice's own route entry, handed to both `refuseBack` and `close` so that they act on the
  // same notice.
  const entry = useRouteEntry();
  const colors = R.color;
  const texts = R.string;

  // `refuseBack` answers its own removal, and returning that makes it the effect's cleanup: the
  // refusal ends when the notice unmounts or a dependency changes. Without the return it would
  // outlive the notice. The callback runs on a refused press and takes the same way out as the
  // close icon.
  useEffect(() => actions.refuseBack(entry, () => actions.close(entry)), [actions, entry]);

  // The section fills its nearest positioned ancestor. Only the middle part grows and scrolls, so
  // a long reason moves between the header and the footer while the close icon and the buttons
  // stay in reach. The error picture has an empty `alt` and the bullet is hidden from screen
  // readers, as both are decoration.
  return (
    <section
      role="dialog"
      aria-modal="true"
      aria-label={title === "" ? texts.restrictionReason : title}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: cssColor(colors.gray000),
      }}
    >
      <header style={{ display: "flex", justifyContent: "flex-end", padding: AppMargin.margin16 }}>
        <button
          type="button"
          aria-label={texts.close}
          onClick={() => actions.close(entry)}
          style={{
            width: ICON_SIZE,
            height: ICON_SIZE,
            border: "none",
            padding: 0,
            cursor: "pointer",
            ...AppIcons.close.tintStyle(colors.gray900),
          }}
        />
      </header>
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${AppMargin.margin20}px` }}>
        <img
          src={AppImages.icon_fill_over_error.src}
          alt=""
          width={ERROR_ICON_SIZE}
          height={ERROR_ICON_SIZE}
        />
        <h1
          style={{
            ...toCss(styleH3(colors.gray900)),
            margin: `${AppMargin.margin16}px 0 ${AppMargin.margin24}px`,
          }}
        >
          {title}
        </h1>
        <div
          style={{
            border: `1px solid ${cssColor(colors.gray300)}`,
            borderRadius: AppMargin.margin8,
            padding: AppMargin.margin20,
          }}
        >
          <p style={{ ...toCss(styleB4(colors.gray600)), margin: 0 }}>{texts.restrictionReason}</p>
          <p style={{ ...toCss(styleH4(colors.gray900)), margin: `${AppMargin.margin8}px 0 0` }}>{reason}</p>
        </div>
        <p
          style={{
            ...toCss(styleB4(colors.gray700)),
            display: "flex",
            gap: AppMargin.margin4,
            margin: `${AppMargin.margin16}px 0 0`,
          }}
        >
          <span
            aria-hidden="true"
            style={{
              flex: "none",
              width: BULLET_WIDTH,
              height: BULLET_HEIGHT,
              marginTop: AppMargin.margin2,
              ...AppImages.icon_fill_bullet.tintStyle(colors.gray500),
            }}
          />
          {texts.restrictionReleaseGuide}
        </p>
      </div>
      <footer
        style={{
          display: "flex",
          flexDirection: "column",
          gap: AppMargin.margin8,
          padding: AppMargin.margin20,
        }}
      >
        <button
          type="button"
          onClick={() => actions.openInquiry()}
          style={{
            ...toCss(styleBTN1(colors.gray000)),
            height: BUTTON_HEIGHT,
            border: "none",
            borderRadius: AppMargin.margin8,
            background: cssColor(colors.primary),
            cursor: "pointer",
          }}
        >
          {texts.oneToOneInquiry}
        </button>
        <button
          type="button"
          onClick={() => actions.openInquiryHistory()}
          style={{
            ...toCss(styleBTN1(colors.gray900)),
            height: BUTTON_HEIGHT,
            border: `1px solid ${cssColor(colors.gray300)}`,
            borderRadius: AppMargin.margin8,
            background: cssColor(colors.gray000),
            cursor: "pointer",
          }}
        >
          {texts.inquiryHistory}
        </button>
        <button
          type="button"
          onClick={() => actions.openChatList()}
          style={{
            ...toCss(styleB4(colors.gray600)),
            border: "none",
            background: "none",
            textDecoration: "underline",
            padding: AppMargin.margin8,
            cursor: "pointer",
          }}
        >
          {texts.restrictionChatHistoryQuestion}
        </button>
      </footer>
    </section>
  );
}
