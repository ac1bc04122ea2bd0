// The kit's prebuilt sheet (src/ui/theme/kitSheet.ts): the live build of this checkout against the
// local service, driven as a member drives it through the screens a tap opens from home (검색 and
// its results and filter drawer, a card's detail, 더보기, the alarms, 채팅 and a chat room, 등록,
// 마이페이지 and the settings), each journey in a fresh phone context; every kit class the screens
// drew is written to the sheet, one rule a line, sorted by name. Run it (`npm run kit:sheet`)
// when views change their styles; a class it lacks is still made at run time, only during a tap.
//
// `--check` writes nothing: it waits for the page to have added the sheet, then prints per tap how
// many rules the kit made at run time during it, and exits 1 when any tap made one (the sheet is
// stale). `--against REV` counts the checkout at REV as well, in the same run.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import {
  chatMemberPreferences,
  DETAIL_TITLE,
  HOME,
  nav,
  openPage,
  reachableCard,
  reachableCentre,
  SEARCH_MAIN,
  settle,
  startLiveStack,
  wheelTo,
} from "../bench/liveApp.mjs";
import { checkoutOf, member, root } from "../bench/liveBuild.mjs";

const check = process.argv.includes("--check");
const againstAt = process.argv.indexOf("--against");
const againstRev = againstAt < 0 ? undefined : process.argv[againstAt + 1];
const SHEET_FILE = join(root, "src/ui/theme/kitSheet.ts");

/**
 * Before the app's code: every rule the kit makes (`insertRule` on its sheet, as written, with the
 * tap it came in), and every kit class an element ever carried (to keep the prebuilt ones in use).
 */
function kitRecorder() {
  const record = { rules: [], seen: new Set(), tap: "start" };
  window.__kitRecord = record;
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule, index) {
    if (this.ownerNode?.hasAttribute?.("data-kit-classes")) record.rules.push({ rule, tap: record.tap });
    return insertRule.call(this, rule, index);
  };
  const note = (value) => {
    for (const name of (value ?? "").split(/\s+/)) if (name.startsWith("zk")) record.seen.add(name);
  };
  const noteTree = (node) => {
    if (!(node instanceof Element)) return;
    note(node.getAttribute("class"));
    for (const element of node.querySelectorAll("[class]")) note(element.getAttribute("class"));
  };
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === "attributes") {
        note(change.oldValue);
        note(change.target.getAttribute("class"));
      } else for (const node of change.addedNodes) noteTree(node);
    }
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ["class"],
    attributeOldValue: true,
  });
}

/** A touch at the centre of `locator`, until `shown` is on screen and the page quiet. */
async function tap(page, locator, shown, what) {
  await page.evaluate((name) => {
    window.__kitRecord.tap = name;
  }, what);
  const { x, y } = await reachableCentre(await locator);
  await page.touchscreen.tap(x, y);
  await page.locator(shown).first().waitFor({ state: "visible", timeout: 60_000 });
  await settle(page);
}

const back = async (page, shown) => {
  await page.evaluate(() => history.back());
  await page.locator(shown).first().waitFor({ state: "visible", timeout: 60_000 });
  await settle(page);
};

const CHAT_ROW = '[data-testid="chat-page"] [data-testid="chat-room"]';
const MY_PROFILE = '[data-testid="info-page"] [data-testid="info-profile"]';

// The journeys from home, each its taps in turn: [what the tap opens, its control, what it shows].
const JOURNEYS = [
  async (page) => {
    await tap(page, nav(page, "검색"), SEARCH_MAIN, "검색");
    const bar = page.locator(SEARCH_MAIN).getByRole("button", { name: "검색어를 입력해 주세요." });
    await tap(page, bar, "input", "검색어");
    await page.getByRole("textbox", { name: "검색어를 입력해 주세요." }).waitFor({ state: "visible" });
    await page.evaluate(() => {
      window.__kitRecord.tap = "검색 결과";
    });
    await page.keyboard.type("아이폰");
    await page.keyboard.press("Enter");
    await page.locator('[data-testid="search-result-page"] [data-cards]').waitFor({ timeout: 60_000 });
    await settle(page);
    const chip = page.getByTestId("scroll-filter-chip").filter({ hasText: "카테고리" });
    await tap(page, chip, '[data-testid="filter-drawer-sections"] section', "필터");
  },
  async (page) => {
    await tap(page, reachableCard(page), DETAIL_TITLE, "상품 상세");
    await back(page, HOME);
    const more = page.locator(`${HOME} [data-testid="curation-title-more"]`).first();
    await wheelTo(page, more);
    await tap(page, more, '[data-testid^="view-more-v"] [data-testid="curation-grid-card"]', "더보기");
  },
  async (page) => {
    const bell = page
      .locator('[data-testid="home-app-bar"]')
      .getByRole("button", { name: "알림", exact: true });
    await tap(page, bell, '[data-testid="alarm-row"]', "알림");
  },
  async (page) => {
    const chatTab = page.getByRole("navigation").getByRole("button", { name: /^채팅/ });
    await tap(page, chatTab, CHAT_ROW, "채팅");
    // Every room of the list: each has its own cards, notices and kinds of message.
    const rooms = await page.locator(CHAT_ROW).count();
    for (let i = 0; i < Math.min(rooms, 12); i += 1) {
      const row = page.locator(CHAT_ROW).nth(i);
      await row.scrollIntoViewIfNeeded();
      await tap(page, row, '[data-testid="chat-room-page"]', "채팅방");
      await back(page, CHAT_ROW);
    }
  },
  async (page) => {
    await tap(page, nav(page, "등록"), '[data-testid="registration-page"]', "등록");
    const dialog = page.getByRole("dialog", { name: "잠깐, 인증셀러이시네요!" });
    await dialog.waitFor({ state: "visible", timeout: 30_000 });
    await tap(
      page,
      dialog.getByRole("button", { name: "아니요, 일반회원으로 등록할게요." }),
      '[data-testid="media-strip"]',
      "등록",
    );
  },
  async (page) => {
    await tap(page, nav(page, "마이페이지"), MY_PROFILE, "마이페이지");
    // The member's products listed and folded: the header's two looks.
    for (let n = 0; n < 2; n += 1) {
      const header = page
        .locator('[data-testid="info-page"]')
        .getByRole("button", { name: / 리스트 (보기|닫기)$/ });
      await tap(page, header, MY_PROFILE, "마이페이지");
    }
    const gear = page
      .locator('[data-testid="info-page"]')
      .getByRole("button", { name: "설정 화면으로 이동" });
    await tap(page, gear, '[data-testid="settings-row"]', "설정");
  },
];

/** Each journey on `app`: the rules made (with their taps), the classes seen, the prebuilt sheet's text. */
async function walk(browser, app) {
  const found = { rules: [], seen: new Set(), sheet: null };
  for (const journey of JOURNEYS) {
    // The service's seeded member, signed in with its store: a chat room then shows what the
    // room's display allows its member (the fraud search, its banner).
    const who = await fetch(`http://127.0.0.1:${app.servicePort}/__control/chat/members`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ seeded: true }),
    }).then(async (reply) => (await reply.json()).data);
    const deviceId = await member(app.servicePort);
    const { context, page } = await openPage(browser, app.url, deviceId, chatMemberPreferences(who), [
      kitRecorder,
    ]);
    try {
      await page.locator(HOME).waitFor({ state: "visible", timeout: 60_000 });
      await settle(page);
      if (check) {
        found.sheet = await page
          .waitForSelector("style[data-kit-sheet]", { state: "attached", timeout: 15_000 })
          .then(() => true)
          .catch(() => false);
      }
      await page.evaluate(() => {
        window.__kitRecord.tap = "home";
      });
      await journey(page);
      const record = await page.evaluate(() => ({
        rules: window.__kitRecord.rules,
        seen: [...window.__kitRecord.seen],
        sheet: document.querySelector("style[data-kit-sheet]")?.textContent ?? "",
      }));
      found.rules.push(...record.rules);
      for (const name of record.seen) found.seen.add(name);
      found.text = `${found.text ?? ""}\n${record.sheet}`;
    } finally {
      await context.close();
    }
  }
  return found;
}

/** `.name.name{declarations}` as [name, declarations]; null for another rule. */
function parseRule(rule) {
  const match = /^\.(zk[0-9a-z]+)\.\1\{(.*)\}$/s.exec(rule.trim());
  return match === null ? null : [match[1], match[2]];
}

function sheetModule(classes) {
  const lines = [...classes]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([name, css]) => `.${name}.${name}{${css}}`);
  const text = lines.join("\n").replaceAll("\\", "\\\\").replaceAll("`", "\\`").replaceAll("${", "\\${");
  return `// Made by scripts/kit-sheet.mjs (\`npm run kit:sheet\`) from the kit classes the app's screens draw.
// Do not edit: run it again when views change their styles.

/** The kit's classes of the app's screens, one rule a line (see \`addKitSheet\`). */
export const kitSheet = \`
${text}
\`;
`;
}

function countsByTap(rules) {
  const counts = new Map();
  for (const { tap } of rules) counts.set(tap, (counts.get(tap) ?? 0) + 1);
  return counts;
}

const against = againstRev === undefined ? null : checkoutOf(againstRev);
const stack = await startLiveStack(
  "kit-sheet",
  against === null ? [] : [{ label: againstRev, root: against.dir }],
);
let failed = false;
try {
  if (!check) {
    const found = await walk(stack.browser, stack.app);
    const classes = new Map();
    for (const { rule } of found.rules) {
      const parsed = parseRule(rule);
      if (parsed !== null && !parsed[1].includes("\n")) classes.set(parsed[0], parsed[1]);
    }
    // Classes of the sheet the build already had, used on these screens, made no rule of their own.
    for (const line of found.text.split("\n")) {
      const parsed = parseRule(line);
      if (parsed !== null && found.seen.has(parsed[0])) classes.set(...parsed);
    }
    writeFileSync(SHEET_FILE, sheetModule(classes));
    console.log(`${classes.size} classes written to ${SHEET_FILE}`);
  } else {
    const table = [];
    for (const app of stack.apps) {
      const found = await walk(stack.browser, app);
      table.push({
        label: app.label,
        sheet: found.sheet,
        counts: countsByTap(found.rules),
        rules: found.rules,
      });
    }
    const names = [...new Set(["home", ...table.flatMap((t) => [...t.counts.keys()])])];
    console.log(`| rules the kit made during the tap | ${table.map((t) => t.label).join(" | ")} |`);
    console.log(`|---|${table.map(() => "---|").join("")}`);
    for (const name of names.filter((n) => n !== "start"))
      console.log(`| ${name} | ${table.map((t) => t.counts.get(name) ?? 0).join(" | ")} |`);
    for (const t of table)
      console.log(
        `${t.label}: prebuilt sheet ${t.sheet ? "added" : "absent"}; up to home, quiet: ${t.counts.get("start") ?? 0}`,
      );
    const now = table[0];
    const stale = now.rules.filter((r) => r.tap !== "start" && r.tap !== "home");
    if (!now.sheet || stale.length > 0) {
      failed = true;
      for (const { rule, tap: name } of stale) console.log(`made during ${name}: ${rule}`);
      console.log("The kit sheet is stale: run `npm run kit:sheet`.");
    }
  }
} finally {
  await stack.close();
  against?.remove();
}
process.exit(failed ? 1 : 0);
