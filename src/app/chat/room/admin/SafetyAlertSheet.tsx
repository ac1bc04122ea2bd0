/*
 * Shows a safety alert from a chat message as a bottom sheet and decides whether a message may
 * open one. The gate decodes the message data, checks the receiver and the room's confirmed flags,
 * claims the alert kind, and only then calls the opener it was given. The sheet's body turns the
 * payload's section list into title, pictures, HTML and buttons, and a button tap goes to the
 * room's admin actions, which close the sheet and store the confirmation. The gate and the buttons
 * have to share one RoomAlerts, because it holds both the open claims and the confirmed flags.
 */
import type { ReactNode } from "react";
import type { AdminMessageDto, CommonButtonModelDto } from "@/data/areas/chat/records/adminMessageRecords";
import { TouchWell } from "@/ui/button/TouchWell";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { imageUrlOf } from "@/ui/image/imageUrl";
import { BottomSheetFrame } from "@/ui/sheet/BottomSheetFrame";
import { pushSheet } from "@/ui/sheet/bottomSheets";
import { withOpacity } from "@/ui/theme/AppColors";
import { styleB4, styleH2, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { type DialogNavigator, navigatorOr } from "@/ui/ZdDialog";
import { AdminHtml, payloadColor } from "./AdminHtml";
import type { AdminMessageLike } from "./AdminMessageCards";
import type { AdminMessageActions, RoomAlerts } from "./adminMessageActions";
import { decodeAdminPayload, isAdminReceiver } from "./adminPayload";

/**
 * Text colour of the title and the HTML blocks, and the fallback for a button's own font colour.
 */
const dark = "#141C21";

/** One section of the safety-alert sheet, by its "displaySort" entry; nothing for an unknown entry. */
export function getChatAdminWidget(
  payload: AdminMessageDto,
  entry: string,
  onButton: (button: CommonButtonModelDto) => void,
  onOpenLink: (url: string) => void,
): ReactNode {
  // Entries match by exact text. The section order is not decided here: it comes from the caller,
  // which asks for one entry at a time.
  switch (entry) {
    case "title":
      return (
        <div
          data-testid="safety-alert-title"
          style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
        >
          {payload.iconImageUrl !== "" ? (
            <img
              data-testid="safety-alert-icon"
              src={imageUrlOf(payload.iconImageUrl)}
              alt=""
              style={{ display: "block" }}
            />
          ) : null}
          <div style={{ height: 16 }} />
          <h2 style={{ ...toCss(styleH2()), color: dark, margin: 0, textAlign: "center" }}>
            {payload.title}
          </h2>
        </div>
      );
    // The width and height come from the payload; an empty picture list leaves an empty column.
    case "images":
      return (
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          {payload.images.map((image, index) => (
            <ImageWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: the payload's pictures never reorder
              key={index}
              imageUrl={image.url}
              width={image.width}
              height={image.height}
            />
          ))}
        </div>
      );
    // Each block gets its own AdminHtml, and all of them hand links to the same onOpenLink.
    case "contents":
      return (
        <div style={{ paddingTop: 20 }}>
          {payload.contents.map((block, index) => (
            <AdminHtml
              // biome-ignore lint/suspicious/noArrayIndexKey: the payload's blocks never reorder
              key={index}
              testId="safety-alert-contents"
              html={block.contentText}
              onOpenLink={onOpenLink}
              style={{ textAlign: "center", color: dark, fontSize: 14 }}
            />
          ))}
        </div>
      );
    // Both entry names give the same row, so a displaySort naming both would draw the buttons
    // twice. With flex 1 the buttons share the width equally: two actions get half each, less the
    // 8px gap.
    case "heightButton":
    case "widthButton":
      return (
        <div data-testid="safety-alert-buttons" style={{ display: "flex", gap: 8, margin: "28px 20px 0" }}>
          {payload.actions.map((button, index) => (
            <TouchWell
              // biome-ignore lint/suspicious/noArrayIndexKey: the payload's buttons never reorder
              key={index}
              testId="safety-alert-button"
              label={button.btnName}
              onTap={() => onButton(button)}
              style={{
                flex: 1,
                boxSizing: "border-box",
                padding: "12px 0",
                background: payloadColor(button.backgroundColor, "#FFFFFF"),
                border: `1px solid ${payloadColor(button.borderColor, "transparent")}`,
                borderRadius: 4,
                display: "flex",
                justifyContent: "center",
              }}
            >
              <span style={{ ...toCss(styleB4()), color: payloadColor(button.fontColor, dark) }}>
                {button.btnName}
              </span>
            </TouchWell>
          ))}
        </div>
      );
    // Null lets a payload carry a section name this switch does not know without breaking the rest
    // of the sheet.
    default:
      return null;
  }
}

/** The sheet's body: one section per "displaySort" entry, in order. */
export function SafetyAlertSheetBody({
  payload,
  onButton,
  onOpenLink,
}: {
  readonly payload: AdminMessageDto;
  readonly onButton: (button: CommonButtonModelDto) => void;
  readonly onOpenLink: (url: string) => void;
}) {
  // Each entry gets a wrapper, even one that renders nothing, so data-section still shows what the
  // payload asked for: ["title", "contents"] gives two wrappers in that order.
  return (
    <div data-testid="safety-alert-body">
      {payload.displaySort.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an entry may repeat, and the list never reorders
        <div key={index} data-section={entry}>
          {getChatAdminWidget(payload, entry, onButton, onOpenLink)}
        </div>
      ))}
    </div>
  );
}

/** Opens the safety-alert sheet of `payload`; a button closes it and confirms the alert in the room. */
export function showSafetyAlertSheet(
  payload: AdminMessageDto,
  actions: AdminMessageActions,
  alerts: RoomAlerts,
  onOpenLink: (url: string) => void,
  navigator?: DialogNavigator,
): Promise<unknown> {
  // Kept in one variable so that close acts on the same navigator the sheet was pushed on.
  const nav = navigatorOr(navigator);
  return pushSheet(nav, "SafetyAlertSheet", (entry) => {
    // The entry is looked up when close runs, not when the sheet is built; while there is no
    // entry, closing does nothing.
    const close = (): void => {
      const shown = entry();
      if (shown !== undefined) nav.close(shown);
    };
    // The frame gets the bare close, which stores no confirmation, so an alert dismissed that way
    // can open again. Only the button path goes through onClickChatAdminMessage, which also saves
    // the flag.
    return (
      <BottomSheetFrame
        label={payload.title}
        onClose={close}
        barrierColor={withOpacity(R.lightColor.black, 0.54)}
        style={{ padding: "32px 0 calc(16px + env(safe-area-inset-bottom, 0px))" }}
        testId="safety-alert-sheet"
      >
        <SafetyAlertSheetBody
          payload={payload}
          onButton={(button) => actions.onClickChatAdminMessage(button, payload, close, alerts)}
          onOpenLink={onOpenLink}
        />
      </BottomSheetFrame>
    );
  });
}

/**
 * Opens the sheet for a message of the room when it is a "CONFIRM" alert addressed to the member
 * and not confirmed in the room yet; one sheet of a kind at a time. True when it opened one.
 */
export function createSafetyAlertGate(
  storeSeq: number,
  alerts: RoomAlerts,
  open: (payload: AdminMessageDto) => Promise<unknown>,
) {
  return (message: AdminMessageLike): boolean => {
    const payload = decodeAdminPayload(message.data);
    // These checks change nothing, so they come before the claim; a message refused here leaves no
    // claim behind to block a later one.
    if (payload === null || !isAdminReceiver(payload, storeSeq) || !alerts.shouldShow(payload)) return false;
    // Claims go by notificationType, so alerts of two different kinds can be open together.
    if (!alerts.claimSheet(payload)) return false;
    // Not awaited, so the gate answers true while the sheet is still up. The claim is released
    // when the promise settles, whether it resolves or rejects; without that, this kind could not
    // open again through these alerts.
    void open(payload).finally(() => alerts.releaseSheet(payload));
    return true;
  };
}
