/*
 * Draws the scrolling strip of quick-button chips and the warning that stands in for an empty
 * message list, and carries their taps out to analytics and links. A chip's tap runs through an
 * async handler that reaches the app only through the ports passed in, while the warning's button
 * fills in its link's placeholder and hands the result to a link opener. Both taps start a promise
 * nobody waits for, so each ends in a catch that logs the failure. Neither view holds state of its
 * own; what they show comes from their props.
 */
import { observer } from "mobx-react-lite";
import { logger } from "@/core/logger/logger";
import type { ChatQuickButtonVo } from "@/data/areas/chat/records/chatRecords";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { MotionBorderWidget } from "@/ui/motion/motionWidgets";
import { R } from "@/ui/theme/R";
import "@/ui/theme/assets/sharedAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleB4, styleH4, toCss } from "@/ui/theme/AppTextStyles";
import { GaEventType } from "@/utils/firebase/GaEventType";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** The strip's height grows with the text scale. */
export function quickButtonStripHeight(textScale: number): number {
  // Only the 12 scales with the text, the other 31 stay fixed: a scale of 1 gives 43, a scale of
  // 1.5 gives 49.
  return 31 + 12 * textScale;
}

/** What a quick button's tap needs of the app. */
export interface QuickButtonPorts {
  /**
   * Parameter values are strings only, which is why a missing room id is sent as the text "0".
   */
  sendEventGA4(name: string, params: Readonly<Record<string, string>>): void;
  log(message: string): void;
  /**
   * A rejection here passes through onTapQuickButton to its caller, which has to catch it.
   */
  deepLink(link: string): Promise<void>;
}

/** A chip's tap: its event, then its app link; a chip without one only writes a log line. */
export async function onTapQuickButton(
  button: Pick<ChatQuickButtonVo, "title" | "appLink" | "webLink">,
  roomId: string | undefined,
  ports: QuickButtonPorts,
): Promise<void> {
  // Sent before the link is looked at, so a tap counts even when the chip has no link or the link
  // fails to open. An undefined and an empty room id both become "0".
  ports.sendEventGA4(GaEventType.eventName(GaEventType.click_chat), {
    chat_id: roomId === undefined || roomId === "" ? "0" : roomId,
    event_detail: `퀵버튼_${button.title}`,
  });
  // The loose comparison matches null and undefined alike. The web link is not a fallback here: it
  // only appears in the log line.
  if (button.appLink == null) {
    ports.log(`chat] quick menu> unknown link type :: ${button.appLink} / ${button.webLink}`);
    return;
  }
  // Awaited so that the returned promise settles with the link's outcome and a failure reaches the
  // chip's catch.
  await ports.deepLink(button.appLink);
}

/** The room's quick buttons: a thin line over a row of outlined chips that scrolls sideways. */
export const ChatFloatQuickButtonView = observer(function ChatFloatQuickButtonView({
  buttons,
  roomId,
  textScale,
  ports,
}: {
  readonly buttons: readonly ChatQuickButtonVo[];
  readonly roomId: string | undefined;
  readonly textScale: number;
  readonly ports: QuickButtonPorts;
}) {
  // Without this an empty list would still draw the top line and a blank strip of full height.
  if (buttons.length === 0) return null;
  return (
    <div
      data-testid="chat-quick-buttons"
      style={{
        alignSelf: "stretch",
        borderTop: `1px solid ${cssColor(R.color.gray200)}`,
        background: cssColor(R.color.gray000),
      }}
    >
      <div
        style={{
          height: quickButtonStripHeight(textScale),
          display: "flex",
          alignItems: "center",
          gap: 8,
          padding: "0 16px",
          overflowX: "auto",
          overflowY: "hidden",
          scrollbarWidth: "none",
        }}
      >
        {buttons.map((button) => (
          <button
            key={button.id}
            type="button"
            data-testid="chat-quick-button"
            onClick={(event) => {
              event.stopPropagation();
              // A click handler can't be awaited, so the promise is dropped on purpose and its
              // rejection logged. Because onTapQuickButton is async, an exception thrown while
              // sending the event lands in this catch too.
              void onTapQuickButton(button, roomId, ports).catch((error: unknown) =>
                logger.w("the quick button's link did not open", error),
              );
            }}
            style={{
              flex: "none",
              display: "flex",
              alignItems: "center",
              gap: 4,
              padding: "4px 12px",
              borderRadius: 999,
              border: `1px solid ${cssColor(R.color.gray300)}`,
              background: cssColor(R.color.gray000),
              whiteSpace: "nowrap",
              ...toCss(styleB4(R.color.gray900)),
            }}
          >
            {button.iconUrl != null && button.iconUrl !== "" && (
              <ImageWidget imageUrl={button.iconUrl} width={18} height={18} fit="contain" />
            )}
            {button.title}
          </button>
        ))}
      </div>
    </div>
  );
});

/** The warning link with "{main-web}" replaced by the main web address. */
export function warnLinkOf(link: string, mainWebUrl: string): string {
  // Each occurrence is replaced, and a link without the placeholder comes back unchanged. With an
  // empty address "{main-web}/guide" becomes "/guide".
  return link.replaceAll("{main-web}", mainWebUrl);
}

/** A room without messages: the app's safety warning and its guide button. */
export function ChatEmptyView({
  warnTitle,
  warnDescription,
  warnButtonText,
  warnButtonLink,
  mainWebUrl,
  openLink = (link) => LinkUtils.link(link),
}: {
  readonly warnTitle: string;
  readonly warnDescription: string;
  /**
   * An empty text leaves the whole button out, whatever the link holds.
   */
  readonly warnButtonText: string;
  readonly warnButtonLink: string;
  /** The main web address ("MAIN_WEB_URL") the link's "{main-web}" stands for. */
  readonly mainWebUrl: string;
  /**
   * What the opener resolves to is ignored; only a rejection is acted on.
   */
  readonly openLink?: (link: string) => Promise<unknown>;
}) {
  // The inner box is centred by its auto margins rather than by the column's justification: they
  // shrink to nothing when the text is taller than the view, so its top can still be reached by
  // scrolling.
  return (
    <div
      data-testid="chat-empty-view"
      style={{ height: "100%", overflowY: "auto", display: "flex", flexDirection: "column" }}
    >
      <div
        style={{
          margin: "auto",
          padding: "32px 24px",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 8,
          textAlign: "center",
        }}
      >
        <div style={{ whiteSpace: "pre-line", ...toCss(styleH4(R.color.gray900)) }}>{warnTitle}</div>
        <div style={{ whiteSpace: "pre-line", ...toCss(styleB3(R.color.gray500)) }}>{warnDescription}</div>
        {warnButtonText !== "" && (
          <button
            type="button"
            data-testid="chat-empty-button"
            onClick={(event) => {
              event.stopPropagation();
              // The placeholder is filled in at the tap, not while drawing. A rejected opener ends
              // as a warning in the log and the view stays as it is.
              void openLink(warnLinkOf(warnButtonLink, mainWebUrl)).catch((error: unknown) =>
                logger.w("the chat warning's link did not open", error),
              );
            }}
            style={{
              marginTop: 16,
              display: "flex",
              alignItems: "center",
              gap: 6,
              padding: "8px 16px",
              borderRadius: 999,
              border: `1px solid ${cssColor(R.color.gray300)}`,
              background: cssColor(R.color.gray000),
              ...toCss(styleB3(R.color.gray900)),
            }}
          >
            <MotionBorderWidget
              size={20}
              child={R.image.icon_smile.svgPictureSize({ size: 14, color: R.color.gray700 })}
            />
            {warnButtonText}
            {R.image.icon_stroke_arrowright.svgPictureSize({ size: 14, color: R.color.gray500 })}
          </button>
        )}
      </div>
    </div>
  );
}
