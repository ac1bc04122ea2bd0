// The chat room's input bar in the test-only harness, at the bottom of a phone-sized room: the
// message area with the floating views over its bottom, the bar, and the panel under it. The
// emoticons come from the local service; the bar's state is the room's panel logic over a plain
// store. "blocked" shows the bar of a room whose partner is blocked. Every draft the room would
// store and every popup it would show is logged.

import { observable } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import type { EmoticonUseLocation } from "@/app/chat/emoticons/ChatEmoticons";
import { ChatInputController, FocusHandle, ListScrollPosition } from "@/app/chat/room/chatRoomState";
import {
  ChatRoomBottomPanel,
  ChatRoomFloatingViews,
  ChatRoomInputBar,
  type ChatRoomInputModel,
  type EmoticonSource,
} from "@/app/chat/room/input/ChatRoomInputViews";
import { ChatInputPanels } from "@/app/chat/room/input/chatInputPanels";
import { ChatEmoticonInfoVo, ChatQuickButtonVo } from "@/data/areas/chat/records/chatRecords";
import { CommonSnackBar } from "@/ui/CommonSnackBar";

const params = new URLSearchParams(location.search);
const service = params.get("service") ?? "";
/**
 * Presence alone counts: `?blocked` and `?blocked=0` both switch it on, since `get` gives null
 * just for a missing parameter.
 */
const blocked = params.get("blocked") !== null;

/**
 * Downloads the list and preview images of the emoticons in parallel before returning, because the
 * views ask for bytes synchronously through `getEmoticonBytes`. A rejected download rejects the
 * whole load.
 */
async function loadEmoticons(): Promise<EmoticonSource> {
  const reply = (await (await fetch(`${service}/emoticons`)).json()) as {
    data: { emoticons: { name: string; sizeUrl: Record<string, string> }[] };
  };
  // Keyed by name and size: an emoticon named `smile` is stored under `smile/list` and
  // `smile/preview`.
  const bytes = new Map<string, Uint8Array>();
  await Promise.all(
    reply.data.emoticons.flatMap((entry) =>
      (["list", "preview"] as const).map(async (size) => {
        // A size missing from the reply is skipped, and asking for it later gives null.
        const url = entry.sizeUrl[size];
        if (url === undefined) return;
        bytes.set(`${entry.name}/${size}`, new Uint8Array(await (await fetch(url)).arrayBuffer()));
      }),
    ),
  );
  return {
    emoticons: reply.data.emoticons.map((entry) => ChatEmoticonInfoVo.create({ name: entry.name })),
    // Just "PREVIEW" reads the larger-use key `preview`; any other location falls back to the
    // `list` image.
    getEmoticonBytes: (name: string, location: EmoticonUseLocation) =>
      bytes.get(`${name}/${location === "PREVIEW" ? "preview" : "list"}`) ?? null,
  };
}

/**
 * Builds one observable object that serves as both the panels' store and the views' model. The
 * controllers, focus handle and button list are marked false so that MobX keeps them as they are
 * instead of wrapping them.
 */
function makeRoom(log: (line: string) => void): ChatRoomInputModel {
  const state = observable(
    {
      isMenuEnabled: true,
      isBlackUser: false,
      isMenuOpen: false,
      isEmoticonOpen: false,
      isInputFilled: false,
      isMoreOpen: false,
      isInputEnabled: true,
      isPartnerBlocked: blocked,
      isRoomFrozen: false,
      inputHint: blocked ? "차단한 회원입니다." : "메세지를 입력해 주세요.",
      isInputFocused: false,
      isEmoticonPreviewShown: false,
      selectedEmoticonCode: "",
      selectedEmoticonIndex: -1,
      keyboardHeight: 252,
      isSmallScreen: false,
      isShowQuickButton: true,
      isQuickButtonDisabled: false,
      shownQuickButtons: [
        ChatQuickButtonVo.create({
          id: "tip",
          title: "안전거래 팁",
          appLink: "zdapps3://?applink=safeguide",
        }),
      ],
      showScrollButton: false,
      isScrollingToNewest: false,
      latestMessageAnchor: undefined as unknown,
      activeRoomId: "500874_318822",
      inputController: new ChatInputController(),
      inputFocusNode: new FocusHandle(),
      scrollController: new ListScrollPosition(),
    },
    { inputController: false, inputFocusNode: false, scrollController: false, shownQuickButtons: false },
  );
  // The checks answer with fixed values, and the room's side effects become log lines or a snack
  // bar.
  const panels = new ChatInputPanels(state, {
    isActive: () => true,
    checkNoMember: () => true,
    checkQuickButton: () => undefined,
    // Logs the length and not the text: a draft of "안녕" gives `draft:2`.
    storeUnsentMessage: async (text) => log(`draft:${text.length}`),
    storeKeyboardHeight: () => undefined,
    showSnack: (text) => void CommonSnackBar.show(text),
    close: () => log("close"),
    recordError: () => log("error"),
  });
  // Ties the text controller to the panels. Without this listener a change of text would not make
  // them work out again whether the field is filled.
  state.inputController.listen(() => panels.isInputFieldFilled());
  // `Object.assign` returns `state` itself, not a copy, so what the panels change is what the
  // views observe. The arrow functions keep `panels` as the receiver even when a view passes an
  // action on by itself.
  return Object.assign(state, {
    toggleMenu: (force?: boolean) => panels.toggleMenu(force),
    toggleBottomEmoticons: (force?: boolean) => panels.toggleBottomEmoticons(force),
    showErrorPopup: () => log("error-popup"),
    clearAllTab: () => panels.clearAllTab(),
    editMessage: (text: string) => panels.editMessage(text),
    onInputFocusChanged: (focused: boolean) => panels.onFocusChanged(focused),
    onTapEmoticon: (code: string, index: number) => panels.onTapEmoticon(code, index),
    onTapEmoticonOverlayClose: () => panels.onTapEmoticonOverlayClose(),
  });
}

const ChatInputRoom = observer(function ChatInputRoom({ emoticons }: { readonly emoticons: EmoticonSource }) {
  const [lines, setLines] = useState<string[]>([]);
  // The lazy initializer builds the room once; building it on each render would lose the typed
  // text and open panels whenever a line is logged. The functional update lets that first closure
  // append to the current lines. Keeping the last 20 and adding one caps the log at 21 after each
  // room line.
  const [room] = useState(() => makeRoom((line) => setLines((all) => [...all.slice(-20), line])));
  return (
    <div
      data-testid="family-chatinput"
      style={{ position: "fixed", inset: 0, display: "flex", flexDirection: "column", background: "#f1f4f6" }}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: as in the room, a tap on the list closes the panels */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the room closes them with back */}
      <div
        data-testid="chat-message-area"
        onClick={() => room.clearAllTab()}
        style={{ position: "relative", flex: 1, minHeight: 0 }}
      >
        <ol data-testid="chat-input-log" style={{ margin: 0, padding: 8, fontSize: 10, listStyle: "none" }}>
          {lines.map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a log line is its place in the log
            <li key={index}>{line}</li>
          ))}
        </ol>
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            display: "flex",
            flexDirection: "column",
          }}
        >
          <ChatRoomFloatingViews
            model={room}
            textScale={1}
            emoticons={emoticons}
            quickButtonPorts={{
              // The quick button's lines are appended without trimming, so 21 lines can grow to 23
              // after an event and a link, until the next room line cuts them back to 21.
              sendEventGA4: (name) => setLines((all) => [...all, `event:${name}`]),
              log: () => undefined,
              deepLink: async (link) => setLines((all) => [...all, `link:${link}`]),
            }}
          />
        </div>
      </div>
      <ChatRoomInputBar model={room} bottomInset={0} />
      <ChatRoomBottomPanel model={room} emoticons={emoticons} />
    </div>
  );
});

function ChatInputFamily() {
  const [emoticons, setEmoticons] = useState<EmoticonSource | null>(null);
  useEffect(() => {
    void loadEmoticons().then(setEmoticons);
  }, []);
  // The room mounts after the images have arrived, so its first draw can already look up bytes.
  if (emoticons === null) return <div data-testid="family-chatinput-loading">불러오는 중</div>;
  return <ChatInputRoom emoticons={emoticons} />;
}

export function ChatInputSections() {
  // The check sits outside the component that holds the hooks, so another family's page never
  // starts the emoticon downloads.
  if (params.get("family") !== "chatinput") return null;
  return <ChatInputFamily />;
}
