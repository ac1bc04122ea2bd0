import { chatControl, longPress, openChatTab, pushRoute, requestsTo, roomRow } from "../support/chat";
import { tapCentre } from "../support/journey";
import { expect, test } from "../support/test";
import { pressBack, webFrame } from "../support/webview";

// The rooms' failure walk counts the start's own ask of the rooms before the tab's: with the
// splash's floor skipped the tab may open first and the two asks meet in one.
test.use({ splashFloor: "waited" });

test("the chat tab lists the rooms: name, last message and unread pill; the official room has its badge and no thumbnail", async ({
  page,
}) => {
  const { member } = await openChatTab(page);
  const bike = roomRow(page, "자전거왕");
  await expect(bike.getByTestId("chat-room-last-message")).toHaveText("직거래 가능할까요?");
  await expect(bike.getByTestId("chat-unread-pill")).toHaveText("2");
  const official = roomRow(page, "잔도로 공식");
  await expect(official.getByTestId("badge-official")).toBeVisible();
  await expect(official.getByTestId("chat-product-thumbnail")).toHaveCount(0);
  await expect(roomRow(page, "중고거래초보")).toContainText(" (읽기전용)");
  // 게임하는아빠's four unread messages, then 96 more from him: a hundred read "99+".
  const dad = roomRow(page, "게임하는아빠");
  await expect(dad.getByTestId("chat-unread-pill")).toHaveText("4");
  for (let n = 1; n <= 96; n += 1) {
    await chatControl(page.request).arrive(`${member.storeSeq}_606402`, {
      message: `사진 ${n}장째 보내드려요`,
      from: 606402,
    });
  }
  await expect(dad.getByTestId("chat-unread-pill")).toHaveText("99+");
});

test("a long press offers the room settings: 알림끄기 sends the store and false, the next press offers 알림켜기, and 채팅방나가기 drops the row", async ({
  page,
}) => {
  const { device, member } = await openChatTab(page);
  const bike = roomRow(page, "자전거왕");
  const roomId = await bike.getAttribute("data-room-id");
  let sheet = await longPress(page, bike);
  await tapCentre(page, sheet.getByRole("button", { name: "알림끄기" }));
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(async () => (await requestsTo(device, "PATCH", `/rooms/${roomId}/alarm`)).map((r) => r.body))
    .toEqual([{ storeSeq: member.storeSeq, status: false }]);
  sheet = await longPress(page, bike);
  await expect(sheet.getByRole("button", { name: "알림켜기" })).toBeVisible();
  await tapCentre(page, sheet.getByRole("button", { name: "채팅방나가기" }));
  await expect(bike).toHaveCount(0);
  await expect.poll(async () => (await requestsTo(device, "DELETE", `/rooms/${roomId}`)).length).toBe(1);
});

test("no rooms: 채팅 내역이 없습니다.", async ({ page }) => {
  await openChatTab(page, async (d) => {
    await d.rule({ method: "GET", path: "/rooms", data: { roomList: [] } });
  });
  await expect(page.getByTestId("chat-list-empty")).toContainText("채팅 내역이 없습니다.");
  await expect(page.getByTestId("chat-room")).toHaveCount(0);
});

test("rooms that fail to load show a retry, which brings them once the service answers again", async ({
  page,
}) => {
  const { device, member } = await openChatTab(page, async (d) => {
    await d.rule({ method: "GET", path: "/rooms", status: 500, times: 100 });
  });
  const error = page.getByTestId("chat-list-error");
  await expect(error).toContainText("서버와의 통신에 실패했어요");
  // The app's own start is over before the service answers again: the chat has logged in on its
  // socket and asked for its first page (the tab's ask and the start's), so only the retry asks next.
  const connected = () => chatControl(page.request).connected(member.storeSeq);
  await expect.poll(connected).toBeGreaterThan(0);
  await expect.poll(async () => (await requestsTo(device, "GET", "/rooms")).length).toBeGreaterThanOrEqual(2);
  await expect(error).toBeVisible();
  await device.clearRules();
  await tapCentre(page, error.getByRole("button", { name: "다시 시도" }));
  await expect(roomRow(page, "자전거왕")).toBeVisible();
});

test("the ad card above the rooms opens its landing page in the app's web view, no browser tab; back on /store_chat the wheel scrolls the rooms", async ({
  page,
}) => {
  const { device } = await openChatTab(page);
  const tabs: string[] = [];
  page.context().on("page", (opened) => tabs.push(opened.url()));
  const card = page.getByTestId("chat-ad-band").getByRole("button", { name: "자전거 전조등 USB 충전식" });
  await tapCentre(page, card);
  await expect.poll(() => page.evaluate(() => location.pathname)).toMatch(/^\/inappwebview\//);
  await expect(webFrame(page).getByRole("heading", { name: "광고센터" })).toBeVisible();
  expect(tabs).toEqual([]);

  await pressBack(page);
  // The next page is opened once the web view has left the stack, as a person sees it gone.
  await expect.poll(() => device.stackNames()).toEqual(["/root"]);
  await expect(page.getByTestId("chat-page")).toBeVisible();
  await pushRoute(page, "/store_chat");
  const list = page.getByTestId("store-chat-page").getByTestId("chat-room-list");
  await expect(list.getByTestId("chat-room").first()).toBeVisible();
  // The page may still be sliding in, and its first focus loads the rooms again (the loading view
  // stands in for the list meanwhile): a person puts the pointer on the list where it now stands
  // and turns the wheel again once it is back.
  await expect
    .poll(async () => {
      const box = await list.boundingBox();
      if (box === null) return 0;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 700);
      return list.evaluate((element) => element.scrollTop);
    })
    .toBeGreaterThan(0);
});
