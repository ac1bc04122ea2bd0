/*
 * Checks the quick menu's rules without rendering: how links are marked, how the rim's gradient is
 * built, and what an exposure or a tap logs. The log tests write to a recorder and compare its
 * lines.
 */
import { describe, expect, it } from "vitest";
import {
  motionBorderBaseColors,
  motionBorderColorList,
  motionBorderRatioIntervals,
  QuickMenuExposure,
  type QuickMenuLogs,
  quickMenuLink,
} from "@/app/home/quickMenu/quickMenuLogic";
import { QuickMenu } from "@/data/areas/main/records/QuickMenu";

/**
 * All four log calls append to one array, so a test can check their order across channels as well
 * as their content.
 */
function recorder() {
  const lines: string[] = [];
  const logs: QuickMenuLogs = {
    expose: (m) => lines.push(`expose ${m.quickMenuSeq}`),
    click: (m) => lines.push(`click ${m.quickMenuSeq}`),
    impression: (seq, type) => lines.push(`impression ${seq} ${type}`),
    analytics: (name, params) => lines.push(`${name} ${params.event_detail} ${params.event_location}`),
  };
  return { lines, logs };
}

/**
 * `el` is set because the tap's analytics detail is built from it, not from `categoryName`.
 */
const digital = QuickMenu.fromJson({
  quickMenuSeq: 7,
  el: "디지털",
  linkUrl: "zdapps3://?applink=search",
  needAdBadge: true,
});

describe("quick menu", () => {
  it.each([
    ["zdapps3://?applink=search", "zdapps3://?applink=search&isQuickMenu=true"],
    ["https://m.example.kr/event", "https://m.example.kr/event?isQuickMenu=true"],
  ])("%s opens as %s", (link, expected) => {
    expect(quickMenuLink(link)).toBe(expected);
  });

  it("the border's colours and stops", () => {
    expect(motionBorderColorList(motionBorderBaseColors)).toEqual([
      0xff575cff, 0xff32aef7, 0xff49eabd, 0xff3ef788, 0xffffffff, 0xff575cff,
    ]);
    // The step is 0.8 / 3, about 0.2667; rounding to four places keeps floating point noise out of
    // the comparison.
    expect(motionBorderRatioIntervals(4).map((v) => Number(v.toFixed(4)))).toEqual([
      0, 0.2667, 0.5333, 0.8, 0.9, 1,
    ]);
  });

  it("logs one exposure and one impression per appearance; a page closed above starts a new one", () => {
    const { lines, logs } = recorder();
    const exposure = new QuickMenuExposure(digital, logs);
    exposure.onExpose(true);
    exposure.onExpose(false);
    // Going out of view does not clear the flag, so this second showing adds no lines.
    exposure.onExpose(true);
    expect(lines).toEqual(["expose 7", "impression 7 QUICK_MENU"]);
    exposure.reset();
    exposure.onExpose(true);
    // Two lines from each of the two appearances.
    expect(lines).toHaveLength(4);
  });

  it("a tap sends the analytics event and the click, and answers the marked link", () => {
    const { lines, logs } = recorder();
    expect(new QuickMenuExposure(digital, logs).onTap()).toBe("zdapps3://?applink=search&isQuickMenu=true");
    // The analytics event comes before the click log.
    expect(lines).toEqual(["zd_click_main 퀵메뉴_디지털 퀵메뉴", "click 7"]);
  });
});
