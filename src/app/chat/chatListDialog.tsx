/*
 * Lets a seller pick the chat partner who bought a product. showChatListDialog reloads the chat
 * list, loads the first page of rooms about the product, and opens the dialog only if there is at
 * least one. ChatListRooms holds the rooms and the paging cursor, and scrolling to the end of the
 * list asks it for more. The rows and the buttons share one selection, and the chosen room is
 * turned into its other member before onChoose gets it.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { ChatPopupListItem } from "@/app/chat/ChatPopupListItem";
import { ZdChatUtils } from "@/app/chat/ZdChatUtils";
import { ZdChatApiUseCase } from "@/data/areas/chat/ChatRepositories";
import type { Member, RoomRespDto, ZdGroupChannel } from "@/data/areas/chat/records/chatRecords";
import { equals } from "@/data/record/defineRecord";
import type { ApiResult } from "@/data/remote/ApiResult";
import { appChatService } from "@/manager/chat/appChatService";
import type { ChatService } from "@/manager/chat/ChatService";
import { CustomButton, CustomButtonSizeMetrics } from "@/ui/button/CustomButton";
import { DialogCardFrame } from "@/ui/dialog/DialogCardFrame";
import { screenSize } from "@/ui/dialog/dialogSize";
import { ChannelState } from "@/ui/featureDialogs/ConceirgeWidget";
import { LottieView } from "@/ui/loading/LottieView";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppAnimations } from "@/ui/theme/AppAssets";
import { cssColor, withOpacity } from "@/ui/theme/AppColors";
import { styleH2 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { type DialogNavigator, navigatorOr, pushGuardedDialog } from "@/ui/ZdDialog";

export const ChatListDialogTexts = Object.freeze({
  title: "거래한 상대를 선택하고\n후기를 작성해보세요.",
  cancel: "취소",
  sendReview: "후기 보내기",
});

/**
 * The list is min(rooms, 5) rows high: 3 rooms give 228 pixels, while 7 rooms stop at 380 and
 * scroll. The row component has to keep to this height, or the fifth row is cut or leaves a gap.
 */
const ROW_HEIGHT = 76;
const VISIBLE_ROWS = 5;

/** What the chooser reaches of the app; tests give their own. */
export interface ChatListDialogDeps {
  /**
   * Just the two members used here, so a plain object can stand in for the whole service.
   */
  readonly chatService?: Pick<ChatService, "requestGroupChannelList" | "isChannelLoading">;
  readonly roomsWithProduct?: (cursor: number, productSeq: number) => Promise<ApiResult<RoomRespDto>>;
  readonly otherMember?: (room: ZdGroupChannel) => Member | null;
  readonly now?: () => number;
  readonly navigator?: DialogNavigator;
}

const chatApiRooms = (cursor: number, productSeq: number): Promise<ApiResult<RoomRespDto>> =>
  new ZdChatApiUseCase().getRoomListWithProduct(cursor, productSeq);

/** One page of the rooms about a product, older than the cursor; empty when the request fails. */
export async function requestChannelListWithProductSeq(
  cursor: number,
  productSeq: number,
  roomsWithProduct: ChatListDialogDeps["roomsWithProduct"] = chatApiRooms,
): Promise<readonly ZdGroupChannel[]> {
  // A failed request becomes an empty page, so callers cannot tell it from the end of the list.
  // The copy is frozen, leaving the reply's own array untouched.
  const result = await roomsWithProduct(cursor, productSeq);
  return result.kind === "success" ? Object.freeze([...result.data.roomList]) : Object.freeze([]);
}

/** The chooser's rooms and paging: the cursor follows the last room, one further page at a time. */
export class ChatListRooms {
  rooms: readonly ZdGroupChannel[] = [];
  isLoadingMore = false;
  /**
   * The time sent with the next request: the opening time at first, later the createdAt of the
   * last room held. It is not observable, as no view shows it.
   */
  cursor: number;

  constructor(
    private readonly productSeq: number,
    private readonly fetch: (cursor: number, productSeq: number) => Promise<readonly ZdGroupChannel[]>,
    now: number,
  ) {
    // Drops any fraction of a millisecond: 1766700000000.7 becomes 1766700000000.
    this.cursor = Math.floor(now);
    makeObservable(this, { rooms: observableRef, isLoadingMore: observable, append: action });
  }

  append(page: readonly ZdGroupChannel[]): void {
    // A new array is assigned because observableRef notices replacement, not changes inside. An
    // empty page keeps the old array, so nothing renders again.
    if (page.length > 0) this.rooms = Object.freeze([...this.rooms, ...page]);
  }

  async loadFirst(): Promise<void> {
    // Leaves isLoadingMore alone; showChatListDialog awaits this page before there is a dialog to
    // show loading in.
    this.append(await this.fetch(this.cursor, this.productSeq));
  }

  /** The list reached its end: the page after the last room. */
  async loadMore(): Promise<void> {
    // One page at a time: a second edge report while fetching would append the same page twice.
    if (this.isLoadingMore) return;
    runInAction(() => {
      // With rooms created at 30 and 20 the next cursor is 20. A last room without createdAt, or
      // an empty list, gives 0.
      this.cursor = Number(this.rooms.at(-1)?.createdAt ?? 0);
      this.isLoadingMore = true;
    });
    try {
      // The rooms are added before the flag falls, so the loading cover stays until the new rows
      // are there.
      this.append(await this.fetch(this.cursor, this.productSeq));
    } finally {
      // Runs after a rejected fetch too; otherwise the flag would stay up and block further pages
      // for good.
      runInAction(() => {
        this.isLoadingMore = false;
      });
    }
  }
}

/** True when the list stands at (or past) its end while not stretched beyond its range. */
export function atScrollEnd(
  element: Pick<HTMLElement, "scrollTop" | "scrollHeight" | "clientHeight">,
): boolean {
  // The largest scrollTop in range. Content of 532 in a view of 380 gives 152, so 151 to 153
  // counts as the end. The tolerance of 1 allows for fractional positions; negative values and
  // values beyond it come from elastic overscroll.
  const max = element.scrollHeight - element.clientHeight;
  return element.scrollTop >= 0 && element.scrollTop >= max - 1 && element.scrollTop <= max + 1;
}

interface ChooserProps {
  readonly rooms: ChatListRooms;
  /**
   * Shared by the rows, which receive it as their state, and the buttons, which read the selected
   * room from it.
   */
  readonly selection: ChannelState<ZdGroupChannel>;
  readonly chatService: Pick<ChatService, "isChannelLoading">;
  readonly otherMember: (room: ZdGroupChannel) => Member | null;
  readonly onCancel: () => void;
  readonly onChoose: (member: Member) => void;
}

const RoomList = observer(function RoomList({ rooms, selection, chatService }: ChooserProps) {
  // Either source covers the list: the chat service reloading its own rooms, or a further page of
  // this chooser's rooms.
  const loading = chatService.isChannelLoading || rooms.isLoadingMore;
  return (
    <div
      style={{
        position: "relative",
        padding: "0 20px",
        height: Math.min(rooms.rooms.length, VISIBLE_ROWS) * ROW_HEIGHT,
      }}
    >
      <ul
        data-testid="chat-list-rooms"
        onScroll={(event) => {
          // Scroll events come in bursts near the end; loadMore itself ignores those that arrive
          // while a page is loading.
          if (atScrollEnd(event.currentTarget)) void rooms.loadMore();
        }}
        style={{ height: "100%", overflowY: "auto", listStyle: "none", margin: 0, padding: 0 }}
      >
        {rooms.rooms.map((room) => (
          <li key={room.roomId}>
            <ChatPopupListItem room={room} state={selection} />
          </li>
        ))}
      </ul>
      {loading ? (
        <div
          data-testid="chat-list-loading"
          style={{
            position: "absolute",
            inset: 0,
            background: cssColor(withOpacity(R.color.gray000, 0.7)),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <LottieView animation={AppAnimations.zd_all_loading} size={100} />
        </div>
      ) : null}
    </div>
  );
});

const ChooserButtons = observer(function ChooserButtons({
  selection,
  otherMember,
  onCancel,
  onChoose,
}: ChooserProps) {
  // Null while nothing is selected, and also when the selected room has no other member. In both
  // cases the review button gets no handler, so onChoose never receives null from the dialog.
  const partner = selection.selected === null ? null : otherMember(selection.selected);
  return (
    <div style={{ display: "flex", gap: 7, margin: "0 20px" }}>
      <div style={{ flex: 1 }}>
        {CustomButton.outline(ChatListDialogTexts.cancel, onCancel, {
          sizeMetrics: CustomButtonSizeMetrics.LV2,
          fit: false,
        })}
      </div>
      <div style={{ flex: 1 }}>
        {CustomButton.solid(
          ChatListDialogTexts.sendReview,
          partner === null ? undefined : () => onChoose(partner),
          { sizeMetrics: CustomButtonSizeMetrics.LV2, fit: false },
        )}
      </div>
    </div>
  );
});

function Chooser(props: ChooserProps) {
  // Leaves the card's margin of 20 on each side: a screen 360 wide gives a card of 320.
  const width = screenSize().width - 40;
  return (
    <DialogCardFrame
      label={ChatListDialogTexts.title.replace("\n", " ")}
      testId="chat-list-dialog"
      cardStyle={{ width, margin: "0 20px", padding: "20px 0", borderRadius: 8 }}
    >
      <TextBuilder
        as="h2"
        text={ChatListDialogTexts.title}
        style={styleH2(R.color.gray900)}
        textAlign="center"
        boxStyle={{ marginBottom: 12 }}
      />
      <RoomList {...props} />
      <div style={{ height: 1, background: cssColor(R.color.gray200), margin: "0 0 20px" }} />
      <ChooserButtons {...props} />
    </DialogCardFrame>
  );
}

/**
 * Asks which chat partner bought the product. Without any room about it nothing is shown and
 * `onChoose` runs with no partner; otherwise it completes when the dialog has closed.
 */
export async function showChatListDialog(
  onCancel: () => void,
  onChoose: (member: Member | null) => void,
  productSeq: number,
  deps: ChatListDialogDeps = {},
): Promise<void> {
  const chatService = deps.chatService ?? appChatService();
  const otherMember = deps.otherMember ?? ((room: ZdGroupChannel) => ZdChatUtils.getUser(room, true));
  // Given the records' own equality, so selection need not depend on two rooms being the same
  // object.
  const selection = new ChannelState<ZdGroupChannel>(equals);
  const rooms = new ChatListRooms(
    productSeq,
    (cursor, seq) => requestChannelListWithProductSeq(cursor, seq, deps.roomsWithProduct),
    (deps.now ?? Date.now)(),
  );
  // Both requests finish before anything is shown. If the reload rejects, the whole call rejects
  // and neither callback runs.
  await chatService.requestGroupChannelList({ reload: true });
  await rooms.loadFirst();
  // Also reached when the room request failed, since that arrives here as an empty page.
  if (rooms.rooms.length === 0) {
    onChoose(null);
    return;
  }
  const nav = navigatorOr(deps.navigator);
  await pushGuardedDialog(
    nav,
    (entry) => {
      const close = (): void => {
        // The entry can be undefined, in which case there is nothing to close.
        const shown = entry();
        if (shown !== undefined) nav.close(shown);
      };
      return (
        <Chooser
          rooms={rooms}
          selection={selection}
          chatService={chatService}
          otherMember={otherMember}
          onCancel={() => {
            // The caller's callback runs first and the dialog closes after it, for a choice as
            // well. A callback that throws therefore leaves the dialog open.
            onCancel();
            close();
          }}
          onChoose={(member) => {
            onChoose(member);
            close();
          }}
        />
      );
    },
    { name: "ChatListDialog", dismissible: false },
  );
}
