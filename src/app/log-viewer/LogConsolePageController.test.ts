/*
 * Runs the viewer's controller against the real logger, with an in-memory file store and a
 * recorded share function. The event buffer belongs to the process, so it is started once for all
 * tests and emptied before each. Controllers subscribe to the same logger, so those a test opens
 * are closed after it. The tests cover the row limit, filtering, following the end, sharing and
 * the order of the life-cycle calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LogConsolePageController, logFileName } from "@/app/log-viewer/LogConsolePageController";
import { logger } from "@/core/logger/logger";
import { MemoryFileStore } from "@/platform/files/FileStore";

let files: MemoryFileStore;
/**
 * One entry for each share call; existed tells whether the file was already in the store at that
 * moment.
 */
let shared: { name: string; text: string; existed: boolean }[];
let open: LogConsolePageController[];

/**
 * Calls onInit before onReady as the page does, but without the timer between them, so the
 * buffered events are rendered on return.
 */
function viewer(): LogConsolePageController {
  const controller = new LogConsolePageController({
    files,
    share: async (name, text) => {
      shared.push({ name, text, existed: files.files.has(name) });
    },
    // Months count from 0, so this is 2 March. Both the date and the file name use local time, so
    // the expected name holds in any time zone.
    now: () => new Date(2025, 2, 2, 14, 3, 7, 500),
  });
  controller.onInit();
  controller.onReady();
  open.push(controller);
  return controller;
}

const texts = (controller: LogConsolePageController) =>
  controller.filteredEvents.map((event) => event.searchText);
const logMany = (count: number, from = 0) => {
  for (let i = from; i < from + count; i += 1) logger.i(`message ${i}`);
};

beforeAll(() => {
  LogConsolePageController.init();
  // A second start adds no second buffer listener.
  LogConsolePageController.init();
});

beforeEach(() => {
  // Empties only the array; the buffer's logger listener stays, as init would not add it again.
  LogConsolePageController.resetForTest();
  files = new MemoryFileStore();
  shared = [];
  open = [];
});

afterEach(() => {
  // Takes the controller's listener off the logger, which would otherwise keep rendering the
  // events of later tests.
  for (const controller of open) controller.onClose();
  vi.useRealTimers();
});

describe("the log viewer", () => {
  it("keeps the latest 100 events from before it opened, numbered from 0", () => {
    // Messages 0 to 49 are pushed out by the last 50, so message 50 comes first. Ids are given at
    // rendering, not at logging, which is why that row has id 0.
    logMany(150);
    expect(LogConsolePageController.buffer).toHaveLength(100);
    expect(LogConsolePageController.bufferSize).toBe(100);
    const controller = viewer();
    expect(controller.filteredEvents).toHaveLength(100);
    expect(controller.filteredEvents[0]?.id).toBe(0);
    expect(controller.filteredEvents[0]?.searchText).toContain("message 50");
    expect(controller.filteredEvents[99]?.searchText).toContain("message 149");
  });

  it("drops its oldest row and appends the new one at 100 rows", () => {
    logMany(100);
    const controller = viewer();
    // The first 100 rows took ids 0 to 99, so this one gets 100; ids go on counting when rows drop
    // out and stay unique as React keys.
    logger.i("message new");
    expect(controller.filteredEvents).toHaveLength(100);
    expect(controller.filteredEvents[0]?.searchText).toContain("message 1");
    expect(controller.filteredEvents[99]?.searchText).toContain("message new");
    expect(controller.filteredEvents[99]?.id).toBe(100);
  });

  it("filters on submit in any letter case, escape sequences included; clearing shows all at once", () => {
    logger.e("Disk ERROR here");
    logger.i("all fine");
    const controller = viewer();
    controller.setFilterText("error");
    // Typing does not filter yet.
    expect(controller.filteredEvents).toHaveLength(2);
    controller.refreshFilter();
    expect(texts(controller)).toHaveLength(1);
    expect(texts(controller)[0]).toContain("disk error here");
    // The colour sequence of the line stays in the searchable text.
    const row = texts(controller)[0] ?? "";
    // The 2 skips the escape character and the bracket. When no sequence is found, indexOf gives
    // -1 and start becomes 1, so digits is "none" and the pattern below fails.
    const start = row.indexOf("\u001b[") + 2;
    const digits = start > 1 ? row.slice(start, row.indexOf("m", start)) : "none";
    expect(digits).toMatch(/^[0-9;]+$/);
    controller.setFilterText(digits);
    controller.refreshFilter();
    expect(controller.filteredEvents.length).toBeGreaterThan(0);
    controller.setFilterText("");
    expect(controller.filteredEvents).toHaveLength(2);
  });

  it("colours each row with the parser's runs", () => {
    logger.w("careful");
    const controller = viewer();
    const spans = controller.filteredEvents[0]?.spans ?? [];
    expect(spans.map((span) => span.text).join("")).toContain("careful");
    expect(spans.some((span) => span.foreground !== null)).toBe(true);
  });

  it("follows the end only after scrolling there, and not after the user scrolls up", () => {
    // The controller queues its scroll with setTimeout, so the test must run the timers before it
    // looks at scrollTop.
    vi.useFakeTimers();
    const controller = viewer();
    const list = { scrollTop: 0, scrollHeight: 1000, clientHeight: 400 };
    controller.scrollElement = list as unknown as HTMLElement;
    logger.i("one");
    vi.runAllTimers();
    expect(list.scrollTop).toBe(0);
    expect(controller.followBottom).toBe(false);
    controller.scrollToBottom();
    expect(controller.followBottom).toBe(true);
    // The new height shows that the queued scroll reads scrollHeight afresh: scrollTop becomes
    // 1200, not 1000. A plain object does not clamp the value as a browser would.
    list.scrollHeight = 1200;
    logger.i("two");
    vi.runAllTimers();
    expect(list.scrollTop).toBe(1200);
    list.scrollTop = 100;
    // The end counts from 1200 - 400 - 1 = 799, and 100 is below it, so following stops.
    controller.onScroll();
    expect(controller.followBottom).toBe(false);
    list.scrollHeight = 1400;
    logger.i("three");
    vi.runAllTimers();
    expect(list.scrollTop).toBe(100);
  });

  it("shares every rendered event, not only the filtered ones, and removes the file after", async () => {
    logger.i("Alpha");
    logger.i("Beta");
    const controller = viewer();
    controller.setFilterText("alpha");
    controller.refreshFilter();
    await controller.shareCurrentLog();
    expect(shared).toHaveLength(1);
    expect(shared[0]?.name).toBe("[2025-03-02 14:03:07.500]appLog.text");
    expect(shared[0]?.existed).toBe(true);
    const text = shared[0]?.text ?? "";
    expect(text.startsWith("[") && text.endsWith("]")).toBe(true);
    expect(text).toContain("alpha");
    expect(text).toContain("beta");
    expect(text).not.toContain("Alpha");
    // The controller does not await the deletion, so the file may still be there when
    // shareCurrentLog settles.
    await vi.waitFor(() => expect(files.files.size).toBe(0));
  });

  it("hears no more events once closed; the process-wide buffer still does", () => {
    const controller = viewer();
    controller.onClose();
    logger.i("after close");
    expect(controller.filteredEvents).toHaveLength(0);
    expect(LogConsolePageController.buffer.at(-1)?.lines).toEqual(["after close"]);
  });

  it("shows an event that came between set-up and first frame once", () => {
    // Built by hand, because the event has to fall between onInit and onReady. It reaches both the
    // buffer and the rows, and onReady empties the rows before it copies the buffer.
    const controller = new LogConsolePageController({ files, share: async () => undefined });
    controller.onInit();
    logger.i("early");
    controller.onReady();
    open.push(controller);
    expect(texts(controller).filter((text) => text.includes("early"))).toHaveLength(1);
  });

  it("steps the font size by one and never below 1", () => {
    const controller = viewer();
    controller.changeFontSize(1);
    expect(controller.fontSize).toBe(15);
    // From 15, twenty steps down would reach -5; the lower bound holds it at 1.
    for (let i = 0; i < 20; i += 1) controller.changeFontSize(-1);
    expect(controller.fontSize).toBe(1);
  });

  it.each([
    [new Date(2025, 2, 2, 14, 3, 7, 500), "[2025-03-02 14:03:07.500]appLog.text"],
    [new Date(2024, 11, 31, 0, 0, 0, 7), "[2024-12-31 00:00:00.007]appLog.text"],
  ])("names the shared file after the local time %s", (at, name) => {
    expect(logFileName(at)).toBe(name);
  });
});
