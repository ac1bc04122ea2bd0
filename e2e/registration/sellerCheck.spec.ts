/*
 * Drives the seller's check of a phone from the model search to the product that is sent, and
 * through the failures of the service on the way. The first two walks choose a model in the sheet;
 * the others resume a draft that already holds one and go straight to the check. Control runs from
 * the form to the check page, through grading and back to the form's result line, while the
 * device's request log shows what was really sent. Failing answers are set as rules through the
 * draft's before callback, so they are in place ahead of the check that meets them.
 */
import { ensureClock } from "../support/clock";
import { tapCentre, wheelTo } from "../support/journey";
import { form, openRegistration, snack, tapInForm } from "../support/registration";
import { expect, test } from "../support/test";
import {
  addSellerCheckPhoto,
  answerAll,
  checkPage,
  choice,
  chooseSmartphone,
  dialog,
  END_BAND,
  FORM_BAND,
  fillSellerCheck,
  guideSheet,
  modelCard,
  modelSheet,
  pickGalaxy,
  resumeGalaxyDraft,
  routeTimes,
  SHEET_BAND,
  searchModel,
  sent,
  spaceGrowth,
  tapConfirm,
  tapIn,
  templateChecks,
  watchRoute,
} from "./sellerCheckWalk";

/** The additional information of a sent product, as far as the walks read it. */
interface AdditionalInfo {
  readonly selfAudit: {
    readonly templateVersion: string;
    readonly inspectionRank: string;
    readonly minMarketPrice: number;
    readonly maxMarketPrice: number;
    readonly selfAuditMedia: readonly unknown[];
    /**
     * Keyed by section and then by component. A section need not hold a given component, so the
     * lookups below search the sections and allow for undefined.
     */
    readonly selfAuditPropertyInfo: Record<
      string,
      { selectedComponents: Record<string, { selectedComponentValues: unknown[] } | undefined> }
    >;
  };
  readonly modelInfo: { readonly templateVersion: string; readonly modelName: string };
}

test("스마트폰 opens the model search; 갤럭시 S23 with its items becomes the 상세 rows, and the guide shows once a day", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const device = await openRegistration(page);
  await chooseSmartphone(page);

  const sheet = modelSheet(page);
  await expect(sheet.getByTestId("model-sheet-title")).toHaveText("판매 상품 검색");
  await expect(sheet.getByText("이 상품을 판매하시나요?")).toBeVisible();
  await expect(sheet.getByTestId("manufacturer-chip")).toHaveText(["삼성전자", "애플"]);
  await searchModel(page, "갤");
  await expect(snack(page, "상품명은 3글자 이상 입력해주세요.")).toBeVisible();
  await searchModel(page, "없는모델");
  await expect(sheet.getByText("검색 결과가 없습니다.")).toBeVisible();
  await searchModel(page, "갤럭시");
  await expect(sheet.getByText("검색결과 2개")).toBeVisible();
  await expect(modelCard(page, "갤럭시 S23 울트라 512GB")).toBeVisible();
  // This searches for 갤럭시 by itself, so it does not depend on the list the searches above left,
  // and it returns once the sheet is gone.
  await pickGalaxy(page);

  // The model is on the form: its row and the row of its items, and the offer to inspect.
  const summary = form(page).getByTestId("registration-model-summary");
  await expect(summary.getByTestId("registration-model-row")).toHaveText("갤럭시 S23 256GB");
  // An array asks for exactly as many rows as it has entries: one row, with the three items joined
  // in the order they were answered.
  await expect(summary.getByTestId("registration-section-row")).toHaveText(["256GB, 크림, 자급제"]);
  await expect(guideSheet(page).getByRole("button", { name: "셀프검수 등록하기" })).toBeVisible();
  await tapCentre(page, guideSheet(page).getByTestId("self-guide-close"));
  await expect(guideSheet(page)).toBeHidden();
  // The quotes belong to the value, which is stored as a JSON string around eight digits.
  expect(await page.evaluate(() => localStorage.getItem("zandoro.REGIST_INSPECTION_GUIDE"))).toMatch(
    /^"\d{8}"$/,
  );
  // Counts the log on every call, which lets the poll below wait for the second check to arrive.
  const selfAuditChecks = () => templateChecks(device, "SELF_AUDIT");
  expect(await selfAuditChecks()).toBe(1);

  // The model again, the same day: the search opens on it, and once it is chosen no guide follows.
  await tapCentre(page, summary.getByTestId("registration-model-row"));
  await expect(modelSheet(page).getByRole("textbox", { name: "모델명을 검색해 주세요." })).toHaveValue(
    "갤럭시 S23 256GB",
  );
  await pickGalaxy(page);
  await expect.poll(selfAuditChecks).toBe(2);
  await expect(form(page).getByTestId("registration-self-inspection-add")).toBeVisible();
  // The add button is awaited first, so a guide that was merely late is less likely to pass for
  // one that stayed away.
  await expect(guideSheet(page)).toBeHidden();
});

test("a typed model: answered with its category as maker, shown as the 상세 rows, and its card reopens the sheet on the typed step", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openRegistration(page);
  await chooseSmartphone(page);
  const sheet = modelSheet(page);
  await searchModel(page, "갤럭시 폴더");
  await expect(sheet.getByText("검색 결과가 없습니다.")).toBeVisible();
  await tapIn(page, sheet.getByTestId("direct-registration-link"), SHEET_BAND);
  await expect(sheet.getByTestId("model-sheet-title")).toHaveText("판매 상품 직접 등록");
  const step = sheet.getByTestId("direct-step");
  await expect(step).toContainText("제품 뒷면이나 설정 메뉴의 휴대전화 정보에서 모델명을 확인할 수 있어요.");
  // The field starts with what was searched; the seller types the model's name instead.
  const field = step.getByRole("textbox");
  await expect(field).toHaveValue("갤럭시 폴더");
  await tapCentre(page, field);
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.press("Backspace");
  await page.keyboard.type("폴더블 구형");
  // The typed step leads back to the search sheet and does not close it, which is why the title is
  // checked again next.
  await tapCentre(page, sheet.getByRole("button", { name: "다음" }));

  // The typed model is answered like a found one: its category as the maker, then its items.
  await expect(sheet.getByTestId("model-sheet-title")).toHaveText("판매 상품 검색");
  const card = sheet.getByTestId("selected-product-card");
  await expect(card).toContainText("폴더블 구형");
  await expect(card).toContainText("스마트폰");
  // One at a time, since each item may have to be wheeled between the sheet's bars before a finger
  // can reach it.
  for (const label of ["128GB", "블랙", "SKT"]) await tapIn(page, choice(sheet, label), SHEET_BAND);
  await tapCentre(page, sheet.getByRole("button", { name: "선택 완료" }));
  await expect(sheet).toBeHidden();
  const summary = form(page).getByTestId("registration-model-summary");
  await expect(summary.getByTestId("registration-model-row")).toHaveText("폴더블 구형");
  await expect(summary.getByTestId("registration-section-row")).toHaveText(["128GB, 블랙, SKT"]);
  // The guide comes for a typed model as well, and has to be closed before the form's row is
  // tapped.
  await tapCentre(page, guideSheet(page).getByTestId("self-guide-close"));
  await expect(guideSheet(page)).toBeHidden();

  // A typed model opens the sheet again on the typed step, with its name.
  await tapCentre(page, summary.getByTestId("registration-model-row"));
  await expect(modelSheet(page).getByTestId("model-sheet-title")).toHaveText("판매 상품 직접 등록");
  await expect(modelSheet(page).getByTestId("direct-step").getByRole("textbox")).toHaveValue("폴더블 구형");
});

test("the form from the add button: a section that grows, the warning, the photo check applied, 검수 중.. for two seconds, A급 and the body", async ({
  page,
}) => {
  // The whole form by finger and keyboard takes about 30 s on its own: a loaded machine needs more.
  test.setTimeout(90_000);
  test.setTimeout(120_000);
  // The page's timers are the test's from the start; they run on their own until it stops them.
  await ensureClock(page);
  // The draft carries its model, so the form offers the check without a pass through the model
  // search.
  const device = await resumeGalaxyDraft(page);
  await tapInForm(page, form(page).getByTestId("registration-self-inspection-add"));
  const sheet = checkPage(page);
  await expect(sheet.getByRole("heading", { name: "셀프검수" })).toBeVisible();
  await expect(sheet.getByTestId("selected-product-card")).toContainText("갤럭시 S23 256GB");

  // Nothing answered: the confirm button only says what is missing first.
  const confirm = sheet.getByTestId("si-confirm");
  await expect(confirm).toHaveAttribute("data-enabled", "false");
  // The button is marked as not enabled by an attribute yet still takes the tap, which is how the
  // message can appear. END_BAND reaches down to 844 where FORM_BAND stops at 760, because the
  // button rests at the very foot.
  await tapIn(page, confirm.getByRole("button"), END_BAND);
  await expect(snack(page, "제품 사진을 1장 이상 올려주세요.")).toBeVisible();

  // A damage answered 있어요 shows the damage section, whose space above grows over 300 ms.
  const damage = sheet.getByTestId("si-component-q_damage");
  // Wheeled into place before the watch begins, so that scrolling does not use up its second and a
  // half.
  await wheelTo(page, choice(damage, "있어요"), FORM_BAND);
  // Started before the tap and left unawaited: awaiting it here would let the whole watch pass
  // before anything grew.
  const growth = spaceGrowth(page, "s_damage");
  await tapCentre(page, choice(damage, "있어요"));
  const { heights, growthMs } = await growth;
  // A height strictly between 0 and 32 proves that the space grew in steps. Heights of 0, 12.5, 32
  // pass, while a jump from 0 to 32 fails and prints the list.
  expect(
    heights.some((h) => h > 0 && h < 32),
    heights.join(","),
  ).toBe(true);
  expect(heights.at(-1)).toBe(32);
  // One entry means one running animation, and 300 is its own length in milliseconds. It is read
  // from the browser and not timed, so dropped frames do not change it.
  expect(growthMs).toEqual([300]);
  await expect(sheet.getByTestId("si-section-s_damage")).toContainText("어느 부분이 손상됐나요?");
  // Its tabs: 후면 shows the back's choices.
  const part = sheet.getByTestId("si-component-q_damage_area");
  await tapIn(page, part.getByRole("button", { name: "후면" }));
  await expect(choice(part, "카메라 렌즈 파손")).toBeVisible();
  // Chosen under the 후면 tab, so the body at the end has to name the back together with the dent.
  await tapIn(page, choice(part, "찍힘"));
  await expect(choice(part, "찍힘")).toHaveAttribute("aria-pressed", "true");

  // A photo from the album, then the check: the service finds nothing and proposes the clean answers.
  await tapIn(page, sheet.getByTestId("si-image-q_photo").getByTestId("media-album-button"));
  await expect(page.getByTestId("album-page")).toBeVisible();
  await tapCentre(page, page.getByTestId("album-mark-0"));
  await tapCentre(page, page.getByTestId("album-done"));
  await expect(page.getByTestId("album-page")).toBeHidden();
  await expect(sheet.getByTestId("si-image-q_photo").getByTestId("media-tile")).toHaveCount(1);
  await tapIn(page, sheet.getByTestId("si-text-link"));
  const result = page.getByRole("dialog").filter({ hasText: "이미지 검수 결과" });
  await expect(result).toBeVisible();
  await page.screenshot({ path: "/tmp/e2e-i58-reg/w2.png" });
  await tapCentre(page, result.getByRole("button", { name: "적용하기" }));
  await expect(result).toBeHidden();
  // Nobody has tapped an answer here, so a pressed 깨끗해요 can only come from applying the proposal.
  const exterior = sheet.getByTestId("si-component-q_exterior");
  await expect(choice(exterior, "깨끗해요")).toHaveAttribute("aria-pressed", "true");
  await expect(sheet.getByTestId("si-text-link")).toContainText("사진으로 다시 확인하기");

  // The rest with a finger and the keyboard: the screen, the battery, the box contents, the date, the check.
  await fillSellerCheck(page);
  await expect(confirm).toHaveAttribute("data-enabled", "true");

  // Grading stays on screen two seconds however fast the service answers: the clock stops once
  // the dialog is up and moves a tenth of a second at a time.
  await watchRoute(page, "SelfInspectionLoading");
  await tapIn(page, confirm.getByRole("button"), END_BAND);
  const grading = page.getByRole("dialog").filter({ hasText: "검수 중.." });
  await expect(grading).toBeVisible();
  // A loaded machine can spend longer than the margin between reading the time and pausing.
  for (let tries = 1; ; tries += 1) {
    // The time is the page's own, since that is the clock to be paused, and the pause must lie
    // ahead of it. If the page reads 1000, the stop is 1050; should the call arrive when the page
    // is already at 1080, it is refused and the next try reads the time again.
    const stopAt = (await page.evaluate(() => Date.now())) + 50;
    const paused = await page.clock.pauseAt(stopAt).then(
      () => true,
      (error: unknown) => {
        // Just the refusal of a time already past is worth another try. Any other error, or a
        // fifth refusal, ends the walk.
        if (tries >= 5 || !String(error).includes("past")) throw error;
        return false;
      },
    );
    if (paused) break;
  }
  // The poll waits on the test's side, so it keeps running while the page's clock stands still. It
  // makes sure that the grade was asked for before time is moved on.
  await expect.poll(async () => (await sent(device, "POST", "/inference/grade_price")).length).toBe(1);
  const { pushedAt } = await routeTimes(page);
  expect(pushedAt).toBeDefined();
  // Page time moves by 100 ms a turn until the dialog is gone, however long each turn takes in
  // real time. A dialog that stayed would run into the test's timeout.
  while (await grading.isVisible()) await page.clock.runFor(100);
  const { goneAt } = await routeTimes(page);
  // Both times come from the page's clock: pushed at 10000 and gone at 12000 gives 2000. A missing
  // goneAt counts as 0 and makes the result negative, so the lower bound below catches it.
  const shownFor = (goneAt ?? 0) - (pushedAt ?? 0);
  expect(shownFor).toBeGreaterThanOrEqual(2000);
  // The 200 ms above the two seconds leave room for the steps of 100 and for the time that ran
  // before the pause.
  expect(shownFor).toBeLessThan(2200);
  // The page's timers have to run by themselves again before the walk goes on with the form and
  // the registration.
  await page.clock.resume();
  const line = form(page).getByTestId("registration-self-inspection-result");
  await expect(line).toContainText("예상등급");
  await expect(line).toContainText("A급");
  await expect(line).toContainText("검수일 25.04.01");
  await expect(line.getByTestId("registration-self-inspection-tip")).toHaveText(
    "예상 등급은 구매자에게 보이지 않아요",
  );

  // The product goes out with both templates' answers and their versions.
  const register = form(page).getByTestId("registration-register-button");
  await expect(register).toHaveAttribute("data-active", "true");
  await tapCentre(page, register);
  await expect(page.getByText("상품 등록 완료되었어요!")).toBeVisible({ timeout: 15_000 });
  const adds = await sent(device, "POST", "/basic/add");
  expect(adds).toHaveLength(1);
  const info = (adds[0]?.body as { additionalInfo: AdditionalInfo } | undefined)?.additionalInfo;
  // Throwing, unlike an expect, also tells TypeScript that info is defined for everything below.
  if (info === undefined) throw new Error("the product went out without its additional information");
  // The two templates have different versions, 3 and 1, so mixing them up would fail here.
  expect(info.selfAudit.templateVersion).toBe("3");
  expect(info.modelInfo.templateVersion).toBe("1");
  // Compared as one list, so a failure shows the rank and both prices together.
  expect([
    info.selfAudit.inspectionRank,
    info.selfAudit.minMarketPrice,
    info.selfAudit.maxMarketPrice,
  ]).toEqual(["A", 650000, 720000]);
  expect(info.modelInfo.modelName).toBe("갤럭시 S23 256GB");
  // Found by the component it holds, so the walk does not depend on the name of the section.
  const exteriorAnswer = Object.values(info.selfAudit.selfAuditPropertyInfo).find(
    (section) => section.selectedComponents.q_exterior !== undefined,
  );
  expect(exteriorAnswer?.selectedComponents.q_exterior?.selectedComponentValues).toEqual([
    { value: "clean", label: "깨끗해요" },
  ]);
  // The one photo picked from the album. The draft's two product photos are not part of the
  // check's media.
  expect(info.selfAudit.selfAuditMedia).toHaveLength(1);
  const damageArea = Object.values(info.selfAudit.selfAuditPropertyInfo).find(
    (section) => section.selectedComponents.q_damage_area !== undefined,
  );
  // The value joins the part and the choice as back::dent, and the label puts the tab's name in
  // brackets. Without the part, a dent on the back would read like one anywhere else.
  expect(damageArea?.selectedComponents.q_damage_area?.selectedComponentValues).toEqual([
    { value: "back::dent", label: "(후면) 찍힘" },
  ]);
});

test("the graded line opens the answers again: an unchanged form leaves at once, a changed one asks, and grading again warns first", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const device = await resumeGalaxyDraft(page);
  await tapInForm(page, form(page).getByTestId("registration-self-inspection-add"));
  // This answers the exterior by hand and skips the photo check, so the grade is the first thing
  // the service is asked about the answers.
  await answerAll(page);
  await tapConfirm(page);
  const line = form(page).getByTestId("registration-self-inspection-result");
  await expect(line).toContainText("A급");

  // Nothing changed: the back arrow leaves without a question.
  await tapInForm(page, line.getByTestId("registration-self-inspection-line"));
  // A locator looks its element up on each use, so this one also serves when the page is opened
  // again further down.
  const sheet = checkPage(page);
  // An earlier answer has to be back before leaving is tried; otherwise an empty form could pass
  // for an unchanged one.
  await expect(choice(sheet.getByTestId("si-component-q_accessory"), "충전기")).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await tapCentre(page, sheet.getByRole("button", { name: "이전 화면으로 이동" }));
  await expect(sheet).toBeHidden();

  // A box added: leaving asks, and 취소 keeps the form with the change.
  await tapInForm(page, line.getByTestId("registration-self-inspection-line"));
  await tapIn(page, choice(sheet.getByTestId("si-component-q_accessory"), "박스"));
  await tapCentre(page, sheet.getByRole("button", { name: "이전 화면으로 이동" }));
  const ask = dialog(page);
  await expect(ask).toContainText("셀프 검수를 취소하시겠어요?\n선택한 내용은 저장되지 않아요.");
  await tapCentre(page, ask.getByRole("button", { name: "취소" }));
  await expect(ask).toBeHidden();
  // The added box has to survive 취소, because the next step confirms exactly this change.
  await expect(choice(sheet.getByTestId("si-component-q_accessory"), "박스")).toHaveAttribute(
    "aria-pressed",
    "true",
  );

  // Confirming the changed answers warns that the grade may change; 확인 grades again.
  await tapConfirm(page);
  const warn = dialog(page);
  await expect(warn).toContainText("내용을 수정하는 경우\n예상 등급과 시세가 변경될 수 있습니다.");
  await tapCentre(page, warn.getByRole("button", { name: "확인" }));
  await expect(sheet).toBeHidden();
  await expect(line).toContainText("A급");
  const grades = await sent(device, "POST", "/inference/grade_price");
  // The line already said A급 before the change, so its text cannot prove a second grading. The log
  // does: one request from the first confirm and one from this.
  expect(grades).toHaveLength(2);
  const regraded = grades[1]?.body as
    | { components: Record<string, { selectedComponentValues: unknown[] } | undefined> }
    | undefined;
  const accessory = regraded?.components.q_accessory;
  // The second request carries the full list, the charger from before and the box added now, and
  // not just the change.
  expect(accessory?.selectedComponentValues).toEqual([
    { value: "charger", label: "충전기" },
    { value: "box", label: "박스" },
  ]);
});

test.describe("when the service fails", () => {
  test("a template answered 500 shows no form, and leaving asks nothing", async ({ page }) => {
    // The rule is handed over with the draft's setup, so the template already fails when the check
    // page first asks for it.
    const device = await resumeGalaxyDraft(page, {
      before: (d) => d.rule({ method: "GET", path: "/v4/product/self-audit/templates", status: 500 }),
    });
    await tapInForm(page, form(page).getByTestId("registration-self-inspection-add"));
    const sheet = checkPage(page);
    await expect(sheet.getByTestId("self-inspection-error")).toBeVisible();
    await expect(sheet.getByTestId("si-section-s_photo")).toHaveCount(0);
    await expect(sheet.getByTestId("si-confirm")).toHaveCount(0);
    // At least one request shows that the error came from the service's answer. The exact number
    // is left open.
    expect((await sent(device, "GET", "/v4/product/self-audit/templates")).length).toBeGreaterThan(0);
    await tapCentre(page, sheet.getByRole("button", { name: "이전 화면으로 이동" }));
    await expect(sheet).toBeHidden();
    // With no form there is nothing to lose, unlike the changed answers of the walk above, which
    // make leaving ask.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // The form is as it was: the offer still stands and nothing was graded.
    await expect(form(page).getByTestId("registration-self-inspection-add")).toBeVisible();
    expect(await sent(device, "POST", "/inference/grade_price")).toHaveLength(0);
  });

  test("a photo check answered 500 says 잠시 후 다시 시도해주세요. and applies nothing", async ({ page }) => {
    const device = await resumeGalaxyDraft(page, {
      before: (d) => d.rule({ method: "POST", path: "/inference/comprehensive/bulk", status: 500 }),
    });
    await tapInForm(page, form(page).getByTestId("registration-self-inspection-add"));
    await addSellerCheckPhoto(page);
    const sheet = checkPage(page);
    await tapIn(page, sheet.getByTestId("si-text-link"));
    // Awaited first, so the absences below are read after the failure was handled and not while
    // the check is still under way.
    await expect(snack(page, "잠시 후 다시 시도해주세요.")).toBeVisible();
    await expect(page.getByRole("dialog").filter({ hasText: "이미지 검수 결과" })).toHaveCount(0);
    const exterior = sheet.getByTestId("si-component-q_exterior");
    // Any pressed button in the exterior would mean that a proposal was applied, since this walk
    // gives no answer there itself.
    await expect(exterior.locator('[aria-pressed="true"]')).toHaveCount(0);
    // The request really went out, so the message answers the service's failure and not a stop in
    // the app before it.
    expect((await sent(device, "POST", "/inference/comprehensive/bulk")).length).toBeGreaterThan(0);
  });

  test("a grade answered 500 says 검수에 실패했습니다. and keeps the answers", async ({ page }) => {
    test.setTimeout(90_000);
    const device = await resumeGalaxyDraft(page, {
      before: (d) => d.rule({ method: "POST", path: "/inference/grade_price", status: 500 }),
    });
    await tapInForm(page, form(page).getByTestId("registration-self-inspection-add"));
    await answerAll(page);
    await tapConfirm(page);
    await expect(snack(page, "검수에 실패했습니다.")).toBeVisible();
    // Exactly one: at this point the app has not sent the failed grade again by itself.
    expect(await sent(device, "POST", "/inference/grade_price")).toHaveLength(1);
    const line = form(page).getByTestId("registration-self-inspection-result");
    // The failed grade still leaves a result line on the form, which speaks of 등록완료 and leaves out
    // the expected grade.
    await expect(line).toContainText("셀프검수");
    await expect(line).toContainText("등록완료");
    await expect(line).not.toContainText("예상등급");
    // The answers wait to be graded again: the line opens them as they were.
    await tapInForm(page, line.getByTestId("registration-self-inspection-line"));
    const sheet = checkPage(page);
    // This is the answer answerAll gave by hand. The charger below comes from the later part of
    // the form, so both ends of it are seen to be kept.
    await expect(choice(sheet.getByTestId("si-component-q_exterior"), "잔기스가 있어요")).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(choice(sheet.getByTestId("si-component-q_accessory"), "충전기")).toHaveAttribute(
      "aria-pressed",
      "true",
    );
  });
});
