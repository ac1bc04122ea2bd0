// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InAppNotificationHost } from "@/ui/notification/InAppNotification";
import {
  type InAppNotificationEnvironment,
  InAppNotificationUtils,
} from "@/ui/notification/InAppNotificationUtils";

/**
 * Builds the queue on an environment that records opened links and counts vibrations. `overlay`
 * attaches one by hand, without which banners are dropped; tests that render the host pass false,
 * because the host attaches itself.
 */
function setup({ enabled = true, backOffice = false, overlay = true } = {}) {
  const links: string[] = [];
  let vibrations = 0;
  const env: InAppNotificationEnvironment = {
    isInAppNotificationEnable: () => enabled,
    isBackOfficeToastEnabled: () => backOffice,
    vibrate: () => {
      vibrations += 1;
    },
    openLink: (link) => links.push(link),
  };
  const utils = new InAppNotificationUtils(env);
  if (overlay) utils.attachOverlay();
  // The count is handed out as a function, since a plain number would stay at the 0 it had here.
  return { utils, links, vibrations: () => vibrations };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("InAppNotificationUtils", () => {
  it("with the preference off answers false and queues nothing", async () => {
    const { utils } = setup({ enabled: false });
    expect(await utils.showNotification("본문", undefined, "제목")).toBe(false);
    expect(utils.queue).toEqual([]);
    expect(utils.current).toBeUndefined();
  });

  it("a single banner stays 4 s and vibrates once", async () => {
    const { utils, vibrations } = setup();
    expect(await utils.showNotification("본문", undefined, "제목")).toBe(true);
    expect(utils.current?.title).toBe("제목");
    expect(vibrations()).toBe(1);
    // 39 ticks of 100 ms leave the banner up; the 40th takes it down.
    vi.advanceTimersByTime(3900);
    expect(utils.current).toBeDefined();
    vi.advanceTimersByTime(100);
    expect(utils.current).toBeUndefined();
    expect(utils.queue).toEqual([]);
  });

  // A waiting banner shortens the stay to 16 ticks. Pushed at 500 ms, the second gets its turn at
  // 1600; pushed at 2000, when tick 16 is already past, it gets its turn on the very next tick, at
  // 2100.
  it.each([
    ["during the first 1.6 s", 500, 1600],
    ["after 1.6 s", 2000, 2100],
  ])(
    "a second push %s: the first goes at %s ms... then the second shows",
    async (_name, second, firstGone) => {
      const { utils } = setup();
      await utils.showNotification("1", undefined, "첫째");
      vi.advanceTimersByTime(second);
      await utils.showNotification("2", undefined, "둘째");
      expect(utils.current?.title).toBe("첫째");
      // Stops one tick short of the change: 1600 - 500 - 100 = 1000 ms more in the first case, 0
      // in the second.
      vi.advanceTimersByTime(firstGone - second - 100);
      expect(utils.current?.title).toBe("첫째");
      vi.advanceTimersByTime(100);
      expect(utils.current?.title).toBe("둘째");
      // Ticks are counted from zero for each banner, so the second, now alone, has its full 4 s.
      vi.advanceTimersByTime(4000);
      expect(utils.current).toBeUndefined();
    },
  );

  it("banners show strictly in arrival order", async () => {
    const { utils } = setup();
    const seen: string[] = [];
    for (const title of ["a", "b", "c"]) await utils.showNotification("", undefined, title);
    for (let i = 0; i < 3; i += 1) {
      // Read before the clock moves on: "a" and "b" each leave after 1.6 s because others wait,
      // and "c" is read as soon as it shows, at 3.2 s.
      seen.push(utils.current?.title ?? "-");
      vi.advanceTimersByTime(1600);
    }
    expect(seen).toEqual(["a", "b", "c"]);
  });

  it("with the back-office toasts a banner stays until it is tapped", async () => {
    const { utils } = setup({ backOffice: true });
    await utils.showNotification("본문", undefined, "제목");
    // No interval is started while the back-office toasts are on, so a minute changes nothing.
    vi.advanceTimersByTime(60_000);
    const shown = utils.current;
    expect(shown).toBeDefined();
    if (shown !== undefined) utils.tap(shown);
    expect(utils.current).toBeUndefined();
  });

  it("a banner queued without an overlay is dropped and the next one is tried", async () => {
    const { utils } = setup({ overlay: false });
    // True means only that the banner was accepted: with no overlay it is taken off the queue
    // again before the promise resolves.
    expect(await utils.showNotification("1", undefined, "a")).toBe(true);
    expect(utils.queue).toEqual([]);
    utils.attachOverlay();
    // A banner is shown at once only when it enters an empty queue, so this also proves that the
    // dropped one left nothing behind to block it.
    await utils.showNotification("2", undefined, "b");
    expect(utils.current?.title).toBe("b");
  });

  it.each([
    [undefined, []],
    ["", []],
    ["zdapps3://?applink=main", ["zdapps3://?applink=main"]],
  ])("tapping a banner with link %s opens %o and removes it", async (link, opened) => {
    // An absent link and an empty one both open nothing, yet the tap still takes the banner away.
    const { utils, links } = setup();
    await utils.showNotification("본문", link, "제목");
    const shown = utils.current;
    if (shown !== undefined) utils.tap(shown);
    expect(links).toEqual(opened);
    expect(utils.current).toBeUndefined();
  });
});

describe("InAppNotificationHost", () => {
  it("draws the banner, and a tap removes it", async () => {
    const { utils, links } = setup({ overlay: false });
    render(<InAppNotificationHost utils={utils} />);
    // The async `act` lets the host draw the changed `current` before the card is looked up.
    await act(async () => void (await utils.showNotification("내용", "https://z.test", "알림")));
    const card = screen.getByTestId("in-app-notification");
    expect(card.textContent).toBe("알림내용");
    const [, body] = card.querySelectorAll("p");
    expect(body?.dataset.maxLines).toBe("4");
    // A click with no pointer movement before it leaves the drag at 0, which is what makes it
    // count as a tap.
    act(() => fireEvent.click(card));
    expect(links).toEqual(["https://z.test"]);
    expect(screen.queryByTestId("in-app-notification")).toBeNull();
  });

  it("shows up to 30 body lines with the back-office toasts", async () => {
    const { utils } = setup({ overlay: false, backOffice: true });
    render(<InAppNotificationHost utils={utils} />);
    await act(async () => void (await utils.showNotification("내용", undefined, "알림")));
    const [, body] = screen.getByTestId("in-app-notification").querySelectorAll("p");
    expect(body?.dataset.maxLines).toBe("30");
  });

  it("a finished swipe towards the end removes the banner", async () => {
    // With the back-office toasts no timer runs, so only the swipe can account for the banner
    // going.
    const { utils } = setup({ overlay: false, backOffice: true });
    render(<InAppNotificationHost utils={utils} />);
    await act(async () => void (await utils.showNotification("내용", undefined, "알림")));
    const card = screen.getByTestId("in-app-notification");
    // The move gets an `act` of its own because the release handler reads the distance from the
    // last render; 200 - 10 = 190 is past the 80 needed.
    act(() => {
      fireEvent.pointerDown(card, { clientX: 10 });
      fireEvent.pointerMove(card, { clientX: 200 });
    });
    act(() => fireEvent.pointerUp(card, { clientX: 200 }));
    // The banner leaves the queue 200 ms after the release, not at the release itself.
    act(() => void vi.advanceTimersByTime(300));
    expect(utils.current).toBeUndefined();
  });
});
