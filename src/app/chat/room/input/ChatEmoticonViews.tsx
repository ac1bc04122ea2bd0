import { observer } from "mobx-react-lite";
import { useRef } from "react";
import type { ChatEmoticonInfoVo } from "@/data/areas/chat/records/chatRecords";
import { MemoryImageWidget } from "@/ui/image/ImageWidget";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import "@/ui/theme/assets/sharedAssets";
import { chatIconButtonStyle } from "@/app/chat/room/input/ChatBottomTextFieldRow";

export const chatEmoticonTexts = Object.freeze({
  panel: "이모티콘",
  closePreview: "이모티콘 미리보기 닫기",
  preview: "선택한 이모티콘",
});

/** The emoticon preview strip's height and its picture's size. */
export const EMOTICON_PREVIEW_HEIGHT = 140;
export const EMOTICON_PREVIEW_SIZE = 124;

/** Two taps on one emoticon this close together are a double tap. */
export const EMOTICON_DOUBLE_TAP_MS = 300;

/**
 * The emoticons wrap in list order, spread to the row's ends with at least 12 between neighbours
 * (none on a screen narrower than 360); a small screen gets smaller pictures. A tap chooses, a
 * double tap sends at once.
 */
export function ChatBottomEmoticon({
  emoticons,
  bytesOf,
  isFrozen,
  isSmallScreen,
  onTap,
  onDoubleTap,
  height,
  screenWidth = 390,
}: {
  readonly emoticons: readonly ChatEmoticonInfoVo[];
  /** The panel-size picture of an emoticon, none while it is not loaded. */
  readonly bytesOf: (name: string) => Uint8Array | null;
  readonly isFrozen: boolean;
  readonly isSmallScreen: boolean;
  readonly onTap: (code: string, index: number) => void;
  readonly onDoubleTap?: (code: string, index: number) => void;
  readonly height: number;
  readonly screenWidth?: number;
}) {
  const size = isSmallScreen ? 68 : 72;
  const lastTap = useRef<{ index: number; at: number } | null>(null);
  const tap = (name: string, index: number, at: number) => {
    const previous = lastTap.current;
    if (previous !== null && previous.index === index && at - previous.at <= EMOTICON_DOUBLE_TAP_MS) {
      lastTap.current = null;
      if (onDoubleTap !== undefined) {
        onDoubleTap(name, index);
        return;
      }
    } else {
      lastTap.current = { index, at };
    }
    onTap(name, index);
  };
  return (
    <div
      data-testid="chat-emoticon-panel"
      role="listbox"
      aria-label={chatEmoticonTexts.panel}
      style={{
        height,
        overflowY: "auto",
        boxSizing: "border-box",
        padding: "12px 16px 8px",
        display: "flex",
        flexWrap: "wrap",
        alignContent: "flex-start",
        justifyContent: "space-between",
        columnGap: screenWidth < 360 ? 0 : 12,
        rowGap: 8,
        borderTop: `1px solid ${cssColor(R.color.gray200)}`,
        background: cssColor(R.color.gray000),
      }}
    >
      {emoticons.map((emoticon, index) => {
        const bytes = bytesOf(emoticon.name);
        return (
          <button
            key={emoticon.name}
            type="button"
            role="option"
            aria-selected={false}
            aria-label={emoticon.name}
            data-testid="chat-emoticon-item"
            data-name={emoticon.name}
            disabled={isFrozen}
            onClick={() => tap(emoticon.name, index, performance.now())}
            style={{ width: size, height: size, padding: 0, border: "none", background: "transparent" }}
          >
            {bytes !== null && bytes.length > 0 && (
              <MemoryImageWidget imageUrl="" bytes={bytes} width={size} height={size} fit="contain" />
            )}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The chosen emoticon over the bottom of the list before it is sent: a dark strip, the picture in
 * its middle and a close icon at its top right. Taps on the strip stay on it.
 */
export const ChatEmoticonPreview = observer(function ChatEmoticonPreview({
  bytes,
  onClose,
  size = EMOTICON_PREVIEW_SIZE,
}: {
  readonly bytes: Uint8Array | null;
  readonly onClose: () => void;
  readonly size?: number;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: taps on the strip must not reach the list below
    // biome-ignore lint/a11y/useKeyWithClickEvents: nothing to do for a key
    <div
      data-testid="chat-emoticon-preview"
      onClick={(event) => event.stopPropagation()}
      style={{
        position: "relative",
        alignSelf: "stretch",
        height: EMOTICON_PREVIEW_HEIGHT,
        background: "rgba(0, 0, 0, 0.6)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {bytes !== null && bytes.length > 0 && (
        <div role="img" aria-label={chatEmoticonTexts.preview} data-testid="chat-emoticon-preview-image">
          <MemoryImageWidget imageUrl="" bytes={bytes} width={size} height={size} fit="contain" />
        </div>
      )}
      <button
        type="button"
        data-testid="chat-emoticon-preview-close"
        aria-label={chatEmoticonTexts.closePreview}
        onClick={onClose}
        style={{ ...chatIconButtonStyle, position: "absolute", top: 8, right: 8, width: 32, height: 32 }}
      >
        {R.image.icon_stroke_close.svgPictureSize({ size: 20, color: R.color.gray000 })}
      </button>
    </div>
  );
});
