/*
 * Serves the home feed with a keyword alarm button added to one section, then follows that button
 * through the condition page to the alarm list. The chosen tab's name should travel the whole way:
 * into the link, the input, the add request and the new row. Besides the screens, the test counts
 * the requests the device recorded, so an extra reload or a double submit fails it too.
 */
import { readFileSync } from "node:fs";
import { requestsTo } from "../support/chat";
import { openHome, sectionWithTitle, topPageName } from "../support/home";
import { tapCentre, wheelTo } from "../support/journey";
import { listPage, rows } from "../support/keywordAlarm";
import { expect, test } from "../support/test";
import { keywordInput, settingPage, snack } from "./settingWalk";

const homeBand = { top: 120, bottom: 760 };
const CAMPING = "/v5/main/curation/3";

/** The home feed as served, the camping section with a button asking for its tab's keyword alarm. */
function feedWithAlarmButton(): { mainLists: unknown[] } {
  const curation = JSON.parse(readFileSync("server/fixtures/curation.json", "utf8")) as {
    mainLists: { url?: string }[];
  };
  // Replaces the matching section's whole bottom and leaves the other sections as they are. If no
  // url equals CAMPING the feed passes through unchanged, and the test fails later, when it looks
  // for the button.
  return {
    mainLists: curation.mainLists.map((section) =>
      section.url === CAMPING
        ? {
            ...section,
            bottom: {
              simpleButton: {
                text: "키워드 알림 받기",
                link: "zdapps3://?applink=keywordalarmsetting&keyword={keyword}",
              },
            },
          }
        : section,
    ),
  };
}

test("a home section's keywordalarmsetting link opens 알림 조건 설정 for its tab; 등록 shows the list with it", async ({
  page,
}) => {
  await page.context().grantPermissions(["notifications"]);
  const device = await openHome(page, (d) =>
    d.rule({ method: "GET", path: "/v5/main/init", data: feedWithAlarmButton() }),
  );

  const section = sectionWithTitle(page, "캠핑 준비, 중고로 알뜰하게");
  const tent = section.getByRole("tab", { name: "텐트" });
  await wheelTo(page, tent, homeBand);
  await tapCentre(page, tent);
  // The link's {keyword} is filled from the selected tab, so the selection must have taken effect
  // before the button is tapped.
  await expect(tent).toHaveAttribute("aria-selected", "true");
  const button = section.getByRole("button", { name: "키워드 알림 받기" });
  await wheelTo(page, button, homeBand);
  await tapCentre(page, button);

  await expect.poll(() => topPageName(page)).toBe("/keyword_alarm_setting");
  await expect(keywordInput(page)).toHaveValue("텐트");
  // Taken once the condition page is showing, so list requests recorded before this point drop out
  // of the difference checked below.
  const listsBefore = (await requestsTo(device, "GET", "/mypage/pushSetting/keyword")).length;
  await tapCentre(page, settingPage(page).getByRole("button", { name: "등록" }));
  await expect(snack(page, "키워드 추가가 완료되었습니다.")).toBeVisible();
  await expect.poll(() => topPageName(page)).toBe("/keyword_alarm");
  await expect(rows(page).filter({ hasText: "텐트" })).toBeVisible();
  await expect(listPage(page).getByTestId("keyword-count")).toHaveText("3");
  // The condition page's limit check, then the list page's own load: no reload between.
  expect((await requestsTo(device, "GET", "/mypage/pushSetting/keyword")).length - listsBefore).toBe(2);
  // Comparing the whole array also proves that 등록 sent exactly one add.
  const adds = await requestsTo(device, "POST", "/mypage/pushSetting/keywordRedeem");
  expect(adds.map((r) => (r.body as { tagKeywordName: string }).tagKeywordName)).toEqual(["텐트"]);
});
