// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MenuType } from "@/app/chat/room/chatRoomSend";
import { ChatBottomMenu, menuCellHeight } from "@/app/chat/room/input/ChatBottomMenu";
import { ChatBottomEmoticon, EMOTICON_DOUBLE_TAP_MS } from "@/app/chat/room/input/ChatEmoticonViews";
import { ChatEmoticonInfoVo } from "@/data/areas/chat/records/chatRecords";

// Unmounts each test's tree; leftovers would add extra cells to the next query and make the
// single-match `getByTestId` throw.
afterEach(cleanup);

/**
 * A function, so the query runs after `render` and sees the current DOM; it throws when no cell is
 * found.
 */
const cells = () => screen.getAllByTestId("chat-bottom-menu-item");

describe("the attachment menu", () => {
  it("shows the five entries in order with their icons, in rows that grow with the text scale", () => {
    render(<ChatBottomMenu controller={{ isRoomFrozen: false }} height={252} textScale={1.3} />);
    expect(cells().map((cell) => cell.textContent)).toEqual([
      "사진/동영상",
      "계좌전송",
      "배송지전송",
      "상품전송",
      "판매상품문의",
    ]);
    // The icon name is cut out of the cell's markup, so a cell without a matching file name yields
    // undefined and fails the comparison.
    expect(cells().map((cell) => /icon_chat_menu_(\w+)\.svg/.exec(cell.innerHTML)?.[1])).toEqual([
      "photo",
      "account",
      "recipient",
      "goods",
      "question",
    ]);
    // 17 * 1.3 + 58 = 80.1; the comparison is approximate because the product is floating point.
    expect(menuCellHeight(1.3)).toBeCloseTo(80.1);
  });

  it.each([
    [false, [MenuType.Photo, MenuType.Goods]],
    [true, []],
  ])("frozen %s: the taps reach the room as %j; the room below never gets one", (frozen, reached) => {
    const onTapMenu = vi.fn();
    const below = vi.fn();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions: the room's area under the menu
      // biome-ignore lint/a11y/useKeyWithClickEvents: a test stand-in
      <div onClick={below}>
        <ChatBottomMenu controller={{ isRoomFrozen: frozen, onTapMenu }} height={252} />
      </div>,
    );
    // `fireEvent` dispatches straight to the button despite `pointer-events: none`, so the frozen
    // case exercises the check inside the click handler. Cells 0 and 3 are Photo and Goods.
    fireEvent.click(cells()[0] as HTMLElement);
    fireEvent.click(cells()[3] as HTMLElement);
    // This click lands on the menu itself, outside any cell, where only the container's
    // `stopPropagation` keeps it from the wrapper.
    fireEvent.click(screen.getByTestId("chat-bottom-menu"));
    expect(onTapMenu.mock.calls.map(([type]) => type)).toEqual(reached);
    expect(below).not.toHaveBeenCalled();
  });
});

describe("the emoticon panel's taps", () => {
  const emoticons = [
    ChatEmoticonInfoVo.fromJson({ name: "zd_hello" }),
    ChatEmoticonInfoVo.fromJson({ name: "zd_ok" }),
  ];

  // The columns after the name are emoticon indexes, tap times in ms, expected single taps and
  // expected double taps. A quick second tap on the same emoticon counts only as a double, hence 1
  // and 1 rather than 2 and 1.
  it.each([
    ["two quick taps on one emoticon", [0, 0], [0, EMOTICON_DOUBLE_TAP_MS - 50], 1, 1],
    ["two slow taps", [0, 0], [0, EMOTICON_DOUBLE_TAP_MS + 50], 2, 0],
    ["quick taps on two emoticons", [0, 1], [0, 50], 2, 0],
  ])("%s", (_name, indexes, times, taps, doubles) => {
    const clock = vi.spyOn(performance, "now");
    const onTap = vi.fn();
    const onDoubleTap = vi.fn();
    render(
      <ChatBottomEmoticon
        emoticons={emoticons}
        bytesOf={() => null}
        isFrozen={false}
        isSmallScreen={false}
        onTap={onTap}
        onDoubleTap={onDoubleTap}
        height={252}
      />,
    );
    const items = screen.getAllByTestId("chat-emoticon-item");
    indexes.forEach((index, i) => {
      // The time must be set before the click it belongs to; the gap between the two values
      // decides the case, without real waiting.
      clock.mockReturnValue(1_000 + (times[i] ?? 0));
      fireEvent.click(items[index] as HTMLElement);
    });
    expect([onTap.mock.calls.length, onDoubleTap.mock.calls.length]).toEqual([taps, doubles]);
    clock.mockRestore();
  });
});
