/*
 * Drives the report form end to end, from a chat room in the first four walks and from a product's
 * page in the last. The helpers of reportForm open the page, choose type and detail and pick
 * photos; the tests then check what the page shows and what the device's request list holds.
 * Failures are set up as rules that answer 500 once, handed over before the chat tab opens, so the
 * first call fails and a repeat goes through. The request lists are read once, without retrying,
 * so a visible result is awaited before them.
 */
import { openChatTab, requestsTo } from "../support/chat";
import { tapCentre } from "../support/journey";
import { detailPage, detailScroll, openProduct } from "../support/productDetail";
import { expect, test } from "../support/test";
import {
  attachPhotos,
  chooseDetail,
  chooseType,
  openReportFromChat,
  reasonBox,
  reportPage,
  sentReports,
  submitButton,
} from "./reportForm";

test("a chat partner is reported for fraud with a proof photo: detail, a short reason refused, then received", async ({
  page,
}) => {
  // The room's id is read from its row in the chat list before the room opens; the sent report
  // must carry the same id as channelUrl.
  const { device, roomId } = await openReportFromChat(page);
  const list = reportPage(page).getByRole("list", { name: "신고 유형" });
  // Given an array, toHaveText checks the number and the order of the rows too, so an added or
  // moved type fails here.
  await expect(list.getByRole("button")).toHaveText(["판매 금지 물품이에요", "사기가 의심돼요", "기타"]);

  await chooseType(page, "사기가 의심돼요");
  await expect(page.getByTestId("report-detail-option")).toHaveText("신고 유형 상세");
  await expect(submitButton(page)).toBeDisabled();
  await chooseDetail(page, "외부 메신저로 유도해요");
  await expect(reasonBox(page)).toHaveAttribute(
    "placeholder",
    "신고 사유를 입력해주세요. (필수, 최대 150자)",
  );
  await expect(reportPage(page).getByText("(필수)")).toBeVisible();
  await expect(page.getByTestId("report-proof-notice")).toBeVisible();

  await tapCentre(page, reasonBox(page));
  // Four characters on purpose, one short of the five the dialog below asks for. The button turns
  // on once the photo is there, so the length is judged at the tap and not by the button's state.
  await page.keyboard.type("카톡유도");
  // A reason but no proof: the button stays off.
  await expect(submitButton(page)).toBeDisabled();

  await attachPhotos(page, 1);
  await expect(page.getByTestId("report-photo-count")).toHaveText("1/10");
  // Both conditions must hold on the same element: a photo tile, and one whose state is complete.
  await expect(page.getByTestId("report-photo").and(page.locator("[data-state=complete]"))).toHaveCount(1);
  // This is the image element's own DOM property, apart from the tile's data-state checked above.
  await expect(page.getByTestId("report-photo").locator("img")).toHaveJSProperty("complete", true);
  await expect(submitButton(page)).toBeEnabled();

  // Four letters: the dialog, and nothing is sent.
  await tapCentre(page, submitButton(page));
  const dialog = page.getByRole("dialog").filter({ hasText: "신고 사유를 5자 이상 입력하세요" });
  await expect(dialog).toBeVisible();
  await tapCentre(page, dialog.getByRole("button", { name: "확인" }));
  await expect(dialog).toBeHidden();
  expect(await sentReports(device)).toEqual([]);

  await tapCentre(page, reasonBox(page));
  // The refused text is still in the box, so 4 + 3 characters give 카톡유도했어요, seven in all and over
  // the minimum.
  await page.keyboard.type("했어요");
  await tapCentre(page, submitButton(page));
  await expect(page.getByText("신고가 정상적으로 접수되었습니다.")).toBeVisible();
  await expect(reportPage(page)).toHaveCount(0);
  await expect(page.getByTestId("chat-room-page")).toBeVisible();

  const [sent] = (await sentReports(device)) as Record<string, unknown>[];
  // toEqual also fails on an extra key that has a value, so this is the whole body: sizes go as 0
  // and the url only has to be an http or https address.
  expect(sent).toEqual({
    images: [{ height: 0, url: expect.stringMatching(/^https?:\/\/.+/), width: 0 }],
    reason: "카톡유도했어요",
    reportTypeSeq: 42,
    reportedStore: expect.any(Number),
    targetType: 2,
    channelUrl: roomId,
  });
  // toEqual passes over keys whose value is undefined, so the absence of this one is checked by
  // name.
  expect(Object.keys(sent ?? {})).not.toContain("reportedProduct");
  // The photo went to a signed address first.
  expect(await requestsTo(device, "POST", "/file/aws/signed/url")).toHaveLength(1);
});

test("type 6 preselects its reason and takes 1,000 characters; back returns to the list, then closes", async ({
  page,
}) => {
  const { device } = await openReportFromChat(page);
  await chooseType(page, "기타");
  await expect(page.getByTestId("report-detail-option")).toHaveCount(0);
  await expect(reasonBox(page)).toHaveAttribute(
    "placeholder",
    "신고 사유를 입력해주세요. (필수, 최대 1000자)",
  );
  await expect(submitButton(page)).toBeDisabled();

  await tapCentre(page, reasonBox(page));
  // 998 characters go in at one stroke and the next two one by one, which lands exactly on the
  // limit of 1,000.
  await page.keyboard.insertText("가".repeat(998));
  await page.keyboard.type("나다");
  await expect(reasonBox(page)).toHaveValue(`${"가".repeat(998)}나다`);
  // The 1,001st character is dropped and nothing already in the box gives way to it: the text
  // still ends in 나다, and the button stays on.
  await page.keyboard.type("라");
  await expect(page.getByText("1000자 이내로 입력해주세요")).toBeVisible();
  await expect(reasonBox(page)).toHaveValue(`${"가".repeat(998)}나다`);
  await expect(submitButton(page)).toBeEnabled();

  // The Android back button: first back to the type list (the reason cleared), then out.
  await page.goBack();
  // The heading tells the two steps apart: on the list it is 신고하기, on the form it is the chosen
  // type's name, which chooseType waits for.
  await expect(reportPage(page).getByRole("heading", { name: "신고하기", level: 1 })).toBeVisible();
  await expect(reportPage(page).getByRole("button", { name: "기타", exact: true })).toBeVisible();
  // The same type is chosen again, since only the reopened form can show that the reason was
  // cleared.
  await chooseType(page, "기타");
  await expect(reasonBox(page)).toHaveValue("");
  await page.goBack();
  await expect(reportPage(page).getByRole("button", { name: "기타", exact: true })).toBeVisible();
  await page.goBack();
  await expect(reportPage(page)).toHaveCount(0);
  await expect(page.getByTestId("chat-room-page")).toBeVisible();
  expect(await sentReports(device)).toEqual([]);
});

test("failures: the type list answered 500 offers 다시 시도; a refused report keeps the form and shows why", async ({
  page,
}) => {
  const { device } = await openReportFromChat(page, async (d) => {
    await d.rule({ method: "GET", path: "/report/category/v1", status: 500, times: 1 });
    await d.rule({ method: "POST", path: "/report/add", status: 500, times: 1 });
  });
  const error = reportPage(page).getByRole("alert").filter({ hasText: "신고 유형을 불러오지 못했습니다." });
  await expect(error).toBeVisible();
  await tapCentre(page, error.getByRole("button", { name: "다시 시도" }));
  await expect(reportPage(page).getByRole("button", { name: "기타", exact: true })).toBeVisible();
  // One request that got the 500 and one from the retry button; a silent retry by the app would
  // make it three.
  expect(await requestsTo(device, "GET", "/report/category/v1")).toHaveLength(2);

  await chooseType(page, "기타");
  await tapCentre(page, reasonBox(page));
  await page.keyboard.type("욕설을 했어요");
  await tapCentre(page, submitButton(page));
  const refused = page.getByText("신고를 접수하지 못했습니다. 잠시 후 다시 시도해 주세요.");
  await expect(refused).toBeVisible();
  await expect(reasonBox(page)).toHaveValue("욕설을 했어요");
  // The snackbar lies over the button at the bottom while it shows: the second tap comes after it.
  await expect(refused).toBeHidden();
  // Nothing is typed again: the second report is sent from the text the form kept.
  await tapCentre(page, submitButton(page));
  await expect(page.getByText("신고가 정상적으로 접수되었습니다.")).toBeVisible();
  const sent = (await sentReports(device)) as Record<string, unknown>[];
  // The refused post is counted as well, so sent[0] is the failed try and sent[1] the one
  // received.
  expect(sent).toHaveLength(2);
  // Type 6's one detail, 36, goes with target type 2; the room's partner and the room with it.
  expect(sent[1]).toMatchObject({
    reason: "욕설을 했어요",
    reportTypeSeq: 36,
    targetType: 2,
    channelUrl: expect.any(String),
  });
  // toMatchObject ignores keys it isn't given, so this one needs its own check.
  expect(sent[1]).not.toHaveProperty("reportedProduct");
});

test("no signed address for the photos: the tiles go with a message and the add tile works again", async ({
  page,
}) => {
  const { device } = await openReportFromChat(page, async (d) => {
    await d.rule({ method: "POST", path: "/file/aws/signed/url", status: 500, times: 1 });
  });
  await chooseType(page, "사기가 의심돼요");
  await chooseDetail(page, "입금 후 연락이 없어요");
  await attachPhotos(page, 2);
  await expect(page.getByText("사진을 올리지 못했습니다. 잠시 후 다시 시도해 주세요.")).toBeVisible();
  await expect(page.getByTestId("report-photo")).toHaveCount(0);
  await expect(page.getByTestId("report-photo-count")).toHaveText("0/10");

  // Not stuck uploading: the album opens again and this time the photo arrives.
  // The album takes its picks once the notices have gone, as a person waits for them.
  await expect(page.getByText("삭제되었습니다.")).toBeVisible();
  // Seen first, then gone: waiting only for hidden could pass before the notice had come up.
  await expect(page.getByText("삭제되었습니다.")).toBeHidden();
  await attachPhotos(page, 1);
  await expect(page.getByTestId("report-photo").and(page.locator("[data-state=complete]"))).toHaveCount(1);
  await expect(page.getByTestId("report-photo-count")).toHaveText("1/10");
  // The two photos of the first try shared one request and the later photo made the second; a
  // request per photo would give three.
  expect(await requestsTo(device, "POST", "/file/aws/signed/url")).toHaveLength(2);
});

test("a product's 신고하기 opens the report page on that product, and back returns to the product", async ({
  page,
}) => {
  // A member signed in the way the chat walks sign in.
  await openChatTab(page);
  await openProduct(page, 4821, { title: "갤럭시 S23 256GB 팝니다", price: 750000 });
  const button = detailPage(page).getByRole("button", { name: /신고하기/ });
  // The button sits under the description: the wheel brings it up as a person scrolls.
  const scroll = detailScroll(page);
  // Wheel events go to whatever lies under the mouse, so the pointer is first put in the middle of
  // the scroll area.
  const box = await scroll.boundingBox();
  if (box === null) throw new Error("no detail scroll");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Until the button stands clear above the floating bar of buy and chat buttons.
  const bar = detailPage(page).getByTestId("product-floating-bar");
  // Each try scrolls 400 pixels further and measures again, until both checks hold or 20 seconds
  // are over.
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    const [target, cover] = await Promise.all([button.boundingBox(), bar.boundingBox()]);
    expect(target).not.toBeNull();
    // The button's top must be below the screen's top edge and its bottom no lower than the bar's
    // top. With the bar at 760, a button at 700 that is 40 high ends at 740 and passes; at 730 it
    // ends at 770 and the wheel turns again. If the bar has no box, 844 is the limit.
    expect((target?.y ?? 0) > 0 && (target?.y ?? 0) + (target?.height ?? 0) <= (cover?.y ?? 844)).toBe(true);
  }).toPass({ timeout: 20_000 });
  await tapCentre(page, button);
  await expect(reportPage(page)).toBeVisible();
  await expect(
    reportPage(page).getByRole("list", { name: "신고 유형" }).getByRole("button").first(),
  ).toBeVisible();
  // One back is enough here because no type was chosen; from the form it takes two.
  await page.goBack();
  await expect(reportPage(page)).toHaveCount(0);
  await expect(detailPage(page)).toBeVisible();
});
