// @vitest-environment happy-dom
import { act, cleanup, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StoreChatController } from "@/app/chat/list/StoreChatController";
import { ChatRoomListView } from "@/app/chat/views/ChatRoomListView";
import { RoomRespDto } from "@/data/areas/chat/records/chatRecords";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { ApiResult } from "@/data/remote/ApiResult";
import { ChatService } from "@/manager/chat/ChatService";
import { ZdGroupChannel } from "@/manager/chat/sdk/models/ZdGroupChannel";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";
import { labelInNameFaults } from "@/ui/testing/accessibleNames";

// Each picture a row draws, by the room whose row drew it.
const drawn = vi.hoisted(() => [] as string[]);
vi.mock("@/ui/image/ImageWidget", async (original) => {
  const actual = await original<typeof import("@/ui/image/ImageWidget")>();
  return {
    ...actual,
    ImageWidget: (props: Parameters<typeof actual.ImageWidget>[0]) => {
      drawn.push(props.imageUrl);
      return actual.ImageWidget(props);
    },
  };
});

afterEach(cleanup);
beforeEach(async () => {
  await PreferenceHelper.instance.init(memoryKeyValueStore());
  drawn.length = 0;
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
});

const room = (n: number) =>
  ZdGroupChannel.read({
    roomId: `r${n}`,
    roomTitle: `가게 ${n}`,
    memberList: [{ storeSeq: 900 + n, profileImageUrl: `https://img.test/${n}.png` }],
  });

function listOf(rooms: readonly ZdGroupChannel[]) {
  const service = new ChatService([], async () => ApiResult.success(RoomRespDto.create({ roomList: [] })));
  runInAction(() => {
    service.userChannelList = rooms;
  });
  const controller = new StoreChatController({
    service,
    scrollBanner: async () => ApiResult.success({ banners: [] }),
    openLink: async () => undefined,
    showMenu: async () => undefined,
    endChatOpen: () => undefined,
    debug: () => undefined,
    topBanner: async () => ApiResult.success(null as never),
  });
  render(<ChatRoomListView controller={controller} unreadBackground={0xfff6ecff} />);
  return service;
}

describe("ChatRoomListView", () => {
  it("draws a listed room's row once when a page comes, again when the room changes", () => {
    const firstPage = Array.from({ length: 20 }, (_, i) => room(i));
    const service = listOf(firstPage);
    const mounted = screen.getAllByTestId("chat-room").length;
    expect(mounted).toBeGreaterThan(0);
    expect(drawn).toHaveLength(mounted);

    drawn.length = 0;
    act(() => {
      runInAction(() => {
        service.userChannelList = [...firstPage, ...Array.from({ length: 20 }, (_, i) => room(20 + i))];
      });
    });
    // The list took the page; the next page lies below the screen, and no listed row is drawn again.
    expect(screen.getByRole("list").style.height).toBe(`${40 * 76}px`);
    expect(drawn).toEqual([]);

    // A room changed in place (its unread count) and the list replaced: that row alone redraws.
    act(() => service.replaceRoom(Object.assign(firstPage[1] as ZdGroupChannel, { unreadMessageCount: 3 })));
    expect(drawn).toEqual(["https://img.test/1.png"]);
    const row = screen.getAllByTestId("chat-room").find((r) => r.dataset.roomId === "r1") as HTMLElement;
    expect(within(row).getByTestId("chat-unread-pill").textContent).toBe("3");
    expect(screen.getAllByTestId("chat-unread-pill")).toHaveLength(1);
    // A row is named by what it shows, its unread count too.
    expect(labelInNameFaults(row)).toEqual([]);
  });

  it("shows a member the skeleton, not the empty state, until their first rooms have come", async () => {
    PreferenceHelper.instance.setString(PreferenceKeys.LOGIN_TOKEN, "token");
    // The tab's first frame can come before its start has asked: no request is on its way yet.
    const service = listOf([]);
    expect(screen.getByTestId("chat-list-skeleton")).toBeTruthy();
    expect(screen.queryByTestId("chat-list-empty")).toBeNull();
    await act(() => service.requestForZdChat(true));
    expect(screen.getByTestId("chat-list-empty")).toBeTruthy();
    expect(screen.queryByTestId("chat-list-skeleton")).toBeNull();

    // Signed out (the logout empties the list), there is nothing to wait for.
    cleanup();
    PreferenceHelper.instance.remove(PreferenceKeys.LOGIN_TOKEN);
    listOf([]);
    expect(screen.getByTestId("chat-list-empty")).toBeTruthy();
  });

  it("loads a row's picture at once, not when the engine finds it near the screen", () => {
    listOf([room(1)]);
    const picture = screen.getByTestId("chat-room").querySelector("img");
    expect(picture?.getAttribute("src")).toBe("https://img.test/1.png");
    expect(picture?.getAttribute("loading")).toBe("eager");
  });
});
