/*
 * Opens the chat tab at two narrow phone widths and checks how the list cuts texts that do not
 * fit. One long last message is followed closely: it must be cut, and must keep to a single line.
 */
import { openChatTab, roomRow } from "../support/chat";
import { expect, test } from "../support/test";
import { cutTexts } from "../support/textCuts";

for (const width of [390, 360]) {
  test(`at ${width} px a last message longer than its row is cut with an ellipsis, as is every cut text of the list`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await openChatTab(page);
    const frozen = roomRow(page, "중고거래초보").getByTestId("chat-room-last-message");
    await expect(frozen).toHaveText("이용 제한으로 더 이상 대화할 수 없는 채팅방이에요.");
    const cuts = await cutTexts(page.getByTestId("chat-page"));
    // textContent gives the whole message even while the screen shows an ellipsis, so the full
    // wording finds this very row among the cuts.
    expect(cuts).toContainEqual(
      expect.objectContaining({ testId: "chat-room-last-message", text: await frozen.textContent() }),
    );
    expect(cuts.filter((cut) => cut.ending === "none")).toEqual([]);
    // Cut to its one line: the row stays as high as a row whose message fits.
    const lineHeight = await frozen.evaluate((element) =>
      Number.parseFloat(getComputedStyle(element).lineHeight),
    );
    expect((await frozen.boundingBox())?.height).toBeLessThanOrEqual(lineHeight + 1);
  });
}
