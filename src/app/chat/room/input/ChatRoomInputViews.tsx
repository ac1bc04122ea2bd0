import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { EmoticonUseLocation } from "@/app/chat/emoticons/ChatEmoticons";
import type { MenuType } from "@/app/chat/room/chatRoomSend";
import { ChatBottomMenu } from "@/app/chat/room/input/ChatBottomMenu";
import { ChatBottomTextFieldRow, type ChatInputBarModel } from "@/app/chat/room/input/ChatBottomTextFieldRow";
import { ChatBottomEmoticon, ChatEmoticonPreview } from "@/app/chat/room/input/ChatEmoticonViews";
import {
  ChatEmptyView,
  ChatFloatQuickButtonView,
  type QuickButtonPorts,
} from "@/app/chat/room/input/ChatFloatViews";
import type { ChatEmoticonInfoVo, ChatQuickButtonVo } from "@/data/areas/chat/records/chatRecords";
import type { ChatResDto } from "@/data/areas/init/records/notification/ChatResDto";
import { useAppVariables } from "@/state/appContext";

/** What the bottom of a chat room reads of its controller beyond the input bar's own fields. */
export interface ChatRoomInputModel extends ChatInputBarModel {
  readonly isInputFocused: boolean;
  readonly isEmoticonPreviewShown: boolean;
  readonly selectedEmoticonCode: string;
  readonly keyboardHeight: number;
  readonly isSmallScreen: boolean;
  readonly isShowQuickButton: boolean;
  readonly isQuickButtonDisabled: boolean;
  readonly shownQuickButtons: readonly ChatQuickButtonVo[];
  readonly activeRoomId: string;
  onTapEmoticon(code: string, index: number): void;
  /** Chooses the emoticon and sends it at once. */
  onDoubleTapEmoticon?(code: string, index: number): void;
  onTapEmoticonOverlayClose(): void;
  /** A cell of the attachment menu. */
  onTapMenu?(type: MenuType): void;
  /** The keyboard's height as the screen lost it; the panels take it. */
  setKeyboardHeight?(height: number): void;
}

/** Where the emoticons come from: the app's emoticon set, or a harness's. */
export interface EmoticonSource {
  readonly emoticons: readonly ChatEmoticonInfoVo[];
  getEmoticonBytes(name: string, location: EmoticonUseLocation): Uint8Array | null;
}

/** The soft keyboard shrinks the visual viewport; what it takes is reported while the input has focus. */
function useKeyboardHeight(model: ChatRoomInputModel): void {
  useEffect(() => {
    const viewport = window.visualViewport;
    if (viewport == null || model.setKeyboardHeight === undefined) return undefined;
    const report = () => {
      const height = Math.round(window.innerHeight - viewport.height);
      if (height > 0) model.setKeyboardHeight?.(height);
    };
    viewport.addEventListener("resize", report);
    return () => viewport.removeEventListener("resize", report);
  }, [model]);
}

/** The input bar; it keeps clear of the device's bottom inset unless the keyboard or a panel is open. */
export const ChatRoomInputBar = observer(function ChatRoomInputBar({
  model,
  bottomInset,
}: {
  readonly model: ChatRoomInputModel;
  readonly bottomInset: number;
}) {
  const panelOpen = model.isInputFocused || model.isMenuOpen || model.isEmoticonOpen;
  useKeyboardHeight(model);
  return <ChatBottomTextFieldRow model={model} bottomInset={panelOpen ? 0 : bottomInset} />;
});

/**
 * Under the input bar: the emoticon panel or the attachment menu's place, as tall as the keyboard
 * was, so switching between the keyboard and a panel keeps the room still. The keyboard itself
 * shrinks the page, so nothing is drawn for it.
 */
export const ChatRoomBottomPanel = observer(function ChatRoomBottomPanel({
  model,
  emoticons,
  textScale = 1,
  screenWidth = 390,
}: {
  readonly model: ChatRoomInputModel;
  readonly emoticons: EmoticonSource;
  readonly textScale?: number;
  readonly screenWidth?: number;
}) {
  if (model.isMenuOpen)
    return <ChatBottomMenu controller={model} height={model.keyboardHeight} textScale={textScale} />;
  if (!model.isEmoticonOpen) return null;
  return (
    <ChatBottomEmoticon
      emoticons={emoticons.emoticons}
      bytesOf={(name) => emoticons.getEmoticonBytes(name, EmoticonUseLocation.BOTTOM_ICON)}
      isFrozen={model.isRoomFrozen}
      isSmallScreen={model.isSmallScreen}
      onTap={(code, index) => model.onTapEmoticon(code, index)}
      onDoubleTap={(code, index) => model.onDoubleTapEmoticon?.(code, index)}
      height={model.keyboardHeight}
      screenWidth={screenWidth}
    />
  );
});

/** Whether the quick-button strip shows over the bottom of the list. */
export function isQuickStripShown(model: ChatRoomInputModel): boolean {
  return (
    model.isShowQuickButton &&
    !model.isInputFocused &&
    !model.isMenuOpen &&
    !model.isEmoticonOpen &&
    !model.isBlackUser &&
    !model.isQuickButtonDisabled &&
    model.shownQuickButtons.length > 0
  );
}

/** Over the bottom of the list: the picked emoticon's preview and the quick-button strip. */
export const ChatRoomFloatingViews = observer(function ChatRoomFloatingViews({
  model,
  textScale,
  emoticons,
  quickButtonPorts,
}: {
  readonly model: ChatRoomInputModel;
  readonly textScale: number;
  readonly emoticons: EmoticonSource;
  readonly quickButtonPorts: QuickButtonPorts;
}) {
  return (
    <>
      {model.isEmoticonPreviewShown && (
        <ChatEmoticonPreview
          bytes={
            model.selectedEmoticonCode === ""
              ? null
              : emoticons.getEmoticonBytes(model.selectedEmoticonCode, EmoticonUseLocation.PREVIEW)
          }
          onClose={() => model.onTapEmoticonOverlayClose()}
        />
      )}
      {isQuickStripShown(model) && (
        <ChatFloatQuickButtonView
          buttons={model.shownQuickButtons}
          roomId={model.activeRoomId}
          textScale={textScale}
          ports={quickButtonPorts}
        />
      )}
    </>
  );
});

/** The empty room's warning from the app's chat settings. */
export function ChatRoomEmptyView({ config }: { readonly config?: ChatResDto }) {
  const variables = useAppVariables();
  const settings = config ?? variables?.getChatResDto();
  if (settings === undefined) return null;
  return (
    <ChatEmptyView
      mainWebUrl={variables?.isSet("MAIN_WEB_URL") ? variables.MAIN_WEB_URL : ""}
      warnTitle={settings.warnTitle}
      warnDescription={settings.warnDescription}
      warnButtonText={settings.warnButtonText}
      warnButtonLink={settings.warnButtonLink}
    />
  );
}

/** What the room's bottom draws from the app: the emoticon set and the quick buttons' reach. */
export interface ChatRoomInputSources {
  readonly emoticons: EmoticonSource;
  readonly quickButtonPorts: QuickButtonPorts;
}

/** The room's input as its page draws it: the bar's model and what its views draw from the app. */
export interface ChatRoomInputParts {
  readonly model: ChatRoomInputModel;
  readonly sources: ChatRoomInputSources;
}

/**
 * Whether the quick-button strip lies over the list, which the pills over the list lift with: the
 * input's own check where the room draws its input, else the room's flag. Read at each draw, so
 * the pills follow the strip.
 */
export function isQuickStripOver(input: ChatRoomInputParts | undefined, roomFlag: boolean): boolean {
  return input === undefined ? roomFlag : isQuickStripShown(input.model);
}
