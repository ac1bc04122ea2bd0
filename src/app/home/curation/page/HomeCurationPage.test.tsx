// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { when } from "mobx";
import { Profiler } from "react";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import {
  feedFirstContentSettled,
  firstPictureWaitMs,
  HomeCurationPage,
} from "@/app/home/curation/page/HomeCurationPage";
import { HomeTabTemplate } from "@/app/home/curation/page/HomeTabTemplate";
import { openAppSettings } from "@/app/home/homeTabWiring";
import {
  content,
  FakeFeedSource,
  failure,
  feedUseCase,
  item,
  list,
  ok,
} from "@/app/home/testing/feedFixtures";
import { serviceLocator } from "@/core/ServiceLocator";
import { LocalPermissions, permissionPortKey } from "@/platform/permissions/PermissionPort";

afterEach(() => {
  cleanup();
  serviceLocator.reset();
});

function feed(endpoints: readonly object[]) {
  const source = new FakeFeedSource();
  source.lists = [list(endpoints)];
  const template = new HomeTabTemplate({ useCase: feedUseCase(source), wishSync: () => {} });
  const opened: string[] = [];
  render(
    <HomeCurationPage
      template={template}
      isBigFontMode={false}
      events={{ link: (_, link) => opened.push(link), openAppSettings }}
    />,
  );
  return { source, template, opened };
}

/** Does `fn` within `act`; what comes of it later (the sections' answers) each test waits for. */
const run = (fn: () => Promise<unknown>) =>
  act(async () => {
    await fn();
  });

const tabbed = {
  url: "/tabbed",
  cornerType: "recommend",
  filter: { type: "horizontalScroll" },
  body: { type: "grid", row: 2, column: 3 },
};
const tabs = [
  { keyword: "디지털", url: "?tab=1", active: true },
  { keyword: "캠핑 의자", url: "?tab=2" },
];

describe("HomeCurationPage", () => {
  it("a failed list shows the error page; its buttons reload and open the app's settings", async () => {
    const permissions = new LocalPermissions();
    serviceLocator.put(permissionPortKey, permissions);
    const { source, template } = feed([]);
    source.lists = [failure()];
    await run(() => template.refresh());
    expect(screen.getByText("서버와의 통신에 실패했어요.")).toBeTruthy();
    expect(screen.getByText("잠시 후 다시 시도해 주세요.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "네트워크 연결 확인" }));
    expect(permissions.calls).toEqual(["openAppSettings"]);
    source.lists = [list([{ url: "/a", cornerType: "", body: { type: "list", row: 1 } }])];
    source.contents.set("/a", ok(content("우리 동네 새 상품", [item(1)])));
    await run(async () => fireEvent.click(screen.getByRole("button", { name: "다시 시도" })));
    expect(await screen.findByText("우리 동네 새 상품")).toBeTruthy();
  });

  it("a failed section and one without cards take no room", async () => {
    const { source, template } = feed([
      { url: "/500", cornerType: "", body: { type: "list", row: 1 } },
      { url: "/empty", cornerType: "", body: { type: "list", row: 1 } },
      { url: "/ok", cornerType: "", body: { type: "list", row: 1 } },
    ]);
    source.contents.set("/empty", ok(content("빈 섹션", [])));
    source.contents.set("/ok", ok(content("보이는 섹션", [item(1)])));
    await run(() => template.refresh());
    // The last section, below the first screen, is drawn in a later task; the two above it are drawn
    // by then, and a section still loading shows its skeleton: absent, they take no room.
    await waitFor(() => {
      expect(screen.getByTestId("home-section-2").textContent).toContain("보이는 섹션");
      expect(screen.queryByTestId("home-section-0")).toBeNull();
      expect(screen.queryByTestId("home-section-1")).toBeNull();
    });
  });

  it("the first screen is settled by the first section's answer, not by a later one", async () => {
    const sections = ["/first", "/second"].map((url) => ({
      url,
      cornerType: "",
      body: { type: "list", row: 1 },
    }));
    const { source, template } = feed(sections);
    source.contents.set("/first", ok(content("첫 섹션", [item(1)])));
    source.contents.set("/second", ok(content("둘째 섹션", [item(2)])));
    source.holding.add("/first");
    expect(feedFirstContentSettled(template)).toBe(false);
    await run(() => template.refresh().then(() => undefined));
    // The list came and the second section too; the first still loads (its answer is held).
    expect(await screen.findByText("둘째 섹션")).toBeTruthy();
    expect(feedFirstContentSettled(template)).toBe(false);
    await run(async () => source.release("/first"));
    await waitFor(() => expect(feedFirstContentSettled(template)).toBe(true));
  });

  it("a failed list settles the first screen: its error page is what shows", async () => {
    const { source, template } = feed([]);
    source.lists = [failure()];
    await run(() => template.refresh());
    expect(feedFirstContentSettled(template)).toBe(true);
  });

  it("a tab answering nothing shows the section's error; its retry recovers", async () => {
    const { source, template } = feed([tabbed]);
    source.contents.set("/tabbed", ok(content("추천", [item(1)], tabs)));
    await run(() => template.refresh());
    const chair = await screen.findByRole("tab", { name: "캠핑 의자" });
    await run(async () => fireEvent.click(chair));
    expect(await screen.findByText("콘텐츠를 불러오지 못했어요.")).toBeTruthy();
    source.contents.set("/tabbed?tab=2", ok(content(undefined, [item(5)])));
    await run(async () => fireEvent.click(screen.getByRole("button", { name: "다시 시도" })));
    expect(await screen.findByText("상품 5")).toBeTruthy();
    expect(source.calls.map((c) => c.url)).toEqual(["/tabbed", "/tabbed?tab=2", "/tabbed?tab=2"]);
  });

  it("a chosen tab stays while another section's answer arrives", async () => {
    const { source, template } = feed([
      tabbed,
      { url: "/slow", cornerType: "", body: { type: "list", row: 1 } },
    ]);
    source.contents.set("/tabbed", ok(content("추천", [item(1)], tabs)));
    source.contents.set("/tabbed?tab=2", ok(content(undefined, [item(5)])));
    source.contents.set("/slow", ok(content("늦은 섹션", [item(8)])));
    source.holding.add("/slow");
    await run(() => template.refresh());
    const chair = await screen.findByRole("tab", { name: "캠핑 의자" });
    await run(async () => fireEvent.click(chair));
    expect(await screen.findByText("상품 5")).toBeTruthy();
    await run(async () => source.release("/slow"));
    expect(await screen.findByText("늦은 섹션")).toBeTruthy();
    expect(screen.getByRole("tab", { name: "캠핑 의자" }).getAttribute("aria-selected")).toBe("true");
    expect(screen.getByText("상품 5")).toBeTruthy();
  });

  it("the sections below wait while the first screen's picture comes, and come once it has loaded", async () => {
    // The test page never loads a picture; here they are still on their way until told.
    const complete = vi.spyOn(HTMLImageElement.prototype, "complete", "get").mockReturnValue(false);
    onTestFinished(() => complete.mockRestore());
    // The feed's waits on this clock: its wait for the picture, and its later tasks for the
    // sections below. The answers are promises only, and React schedules on its own.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const urls = ["/s0", "/s1", "/s2"];
    const source = new FakeFeedSource();
    source.lists = [
      list(urls.map((url) => ({ url, cornerType: "", body: { type: "grid", row: 1, column: 3 } }))),
    ];
    urls.forEach((url, i) => {
      source.contents.set(url, ok(content(`섹션 ${i}`, [item(3 * i + 1), item(3 * i + 2), item(3 * i + 3)])));
    });
    const template = new HomeTabTemplate({ useCase: feedUseCase(source), wishSync: () => {} });
    render(
      <HomeCurationPage
        template={template}
        isBigFontMode={false}
        events={{ link: () => {}, openAppSettings }}
      />,
    );
    // The first section's answer is waited for on the feed's state with the clock standing still:
    // `vi.waitFor` ticks a faked clock, which would run the sections' later tasks while the first
    // one still loads (that holds nothing), and Testing Library's waits stall on it.
    await run(async () => {
      await template.refresh();
      await when(() => feedFirstContentSettled(template));
    });
    const picture = screen
      .getByTestId("home-section-0")
      .querySelector<HTMLImageElement>('img[fetchpriority="high"]');
    expect(picture).not.toBeNull();
    // All but the last moments of the picture's wait (room for its frame): a later task for the
    // sections below would have run by now.
    const frameMs = 16;
    await run(() => vi.advanceTimersByTimeAsync(firstPictureWaitMs - 4 * frameMs));
    expect(screen.queryByTestId("home-section-1")).toBeNull();
    await run(async () => picture?.dispatchEvent(new Event("load")));
    // Loaded, the picture is yet to be painted: the sections below wait for its frame.
    await run(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId("home-section-1")).toBeNull();
    // The later tasks are of no delay: after the frame they come while the picture's wait has
    // not run out.
    await run(() => vi.advanceTimersByTimeAsync(2 * frameMs));
    await run(() => vi.advanceTimersByTimeAsync(0));
    // One section a task.
    await run(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId("home-section-2").textContent).toContain("섹션 2");
  });

  it("draws the first section with the list, the sections below one a commit, in the end all", async () => {
    const urls = ["/s0", "/s1", "/s2", "/s3", "/s4", "/s5", "/s6"];
    const source = new FakeFeedSource();
    source.lists = [list(urls.map((url) => ({ url, cornerType: "", body: { type: "list", row: 1 } })))];
    urls.forEach((url, i) => {
      source.contents.set(url, ok(content(`섹션 ${i}`, [item(i + 1)])));
    });
    const template = new HomeTabTemplate({ useCase: feedUseCase(source), wishSync: () => {} });
    // The sections on the page at each commit, a change of count once.
    const drawn: number[] = [];
    const onCommit = () => {
      const count = document.querySelectorAll('[data-testid^="home-section-"]').length;
      if (count > 0 && drawn.at(-1) !== count) drawn.push(count);
    };
    render(
      <Profiler id="feed" onRender={onCommit}>
        <HomeCurationPage
          template={template}
          isBigFontMode={false}
          events={{ link: () => {}, openAppSettings }}
        />
      </Profiler>,
    );
    await run(() => template.refresh());
    await waitFor(() => expect(drawn.at(-1)).toBe(urls.length));
    expect(drawn).toEqual([1, 2, 3, 4, 5, 6, 7]);
    urls.forEach((_, i) => {
      expect(screen.getByTestId(`home-section-${i}`).textContent).toContain(`섹션 ${i}`);
    });
  });

  // What a 390x844 screen shows of the first section under the banner, the quick menu and the title.
  it.each([
    {
      body: { type: "grid", row: 2, column: 3 },
      cards: 6,
      firstScreen: 3,
      layout: "a three-across grid's first row",
    },
    {
      body: { type: "grid", row: 2, column: 2 },
      cards: 4,
      firstScreen: 2,
      layout: "a two-across grid's first row",
    },
    {
      body: { type: "grid", row: 1, column: 2, pagingCount: 2 },
      cards: 4,
      firstScreen: 2,
      layout: "a paged grid's first row of its first page",
    },
    { body: { type: "grid_2.5", row: 1 }, cards: 6, firstScreen: 3, layout: "a strip's three cards across" },
    { body: { type: "list", row: 4 }, cards: 4, firstScreen: 2, layout: "a list's first two rows" },
  ])(
    "fetches the pictures of $layout at once and first, every other one lazily",
    async ({ body, cards, firstScreen }) => {
      const { source, template } = feed([
        { url: "/first", cornerType: "", body },
        { url: "/second", cornerType: "", body: { type: "grid", row: 1, column: 3 } },
      ]);
      source.contents.set(
        "/first",
        ok(
          content(
            "첫 섹션",
            Array.from({ length: cards }, (_, i) => item(i + 1)),
          ),
        ),
      );
      source.contents.set("/second", ok(content("둘째 섹션", [item(11), item(12), item(13)])));
      await run(() => template.refresh());
      await waitFor(() => {
        expect(screen.getByTestId("home-section-0").textContent).toContain("첫 섹션");
        expect(screen.getByTestId("home-section-1").textContent).toContain("둘째 섹션");
      });
      const loadingOf = (section: string) =>
        [...screen.getByTestId(section).querySelectorAll('[data-testid="curation-thumbnail"] img')].map(
          (image) => `${image.getAttribute("loading")}/${image.getAttribute("fetchpriority") ?? "auto"}`,
        );
      expect(loadingOf("home-section-0")).toEqual([
        ...Array<string>(firstScreen).fill("eager/high"),
        ...Array<string>(cards - firstScreen).fill("lazy/auto"),
      ]);
      expect(loadingOf("home-section-1")).toEqual(["lazy/auto", "lazy/auto", "lazy/auto"]);
    },
  );
});
