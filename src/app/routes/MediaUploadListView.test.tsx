// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppPages } from "@/app/routes/AppPages";
import { GalleryType } from "@/data/areas/media/AlbumUtils";
import { AlbumProductMediaData, ProductMediaType } from "@/data/areas/media/records/AlbumProductMediaData";
import {
  dropToReorder,
  MediaUploadListView,
  mediaDragAnnouncements,
} from "@/ui/media/upload/MediaUploadListView";
import {
  MediaUploadListViewController,
  type MediaUploadListViewControllerOptions,
} from "@/ui/media/upload/MediaUploadListViewController";
import { MediaUploadState } from "@/ui/media/upload/MediaUploadState";
import { FakeMediaPorts, pick, stored } from "@/ui/media/upload/testing/mediaUploadTestKit";

// Unmounts what a test rendered. The queries on screen search the whole document, so tiles left
// over from one test would be counted by the next.
afterEach(cleanup);

/** A page that redraws on every key while the strip stays as it is. */
function PageAround({
  controller,
  setText,
}: {
  readonly controller: MediaUploadListViewController;
  /**
   * A holder that the component fills while it renders, so that a test can change the page's text
   * from outside the tree.
   */
  readonly setText: { current: (text: string) => void };
}) {
  const [text, set] = useState("");
  setText.current = set;
  return (
    <>
      <span data-testid="page-text">{text}</span>
      <MediaUploadListView controller={controller} />
    </>
  );
}

/**
 * Gives back the fake ports along with the controller, so a test can script answers before acting
 * and read what was recorded afterwards. The ports are spread last and left out of the options
 * type, so a caller cannot swap them.
 */
function strip(options: Omit<MediaUploadListViewControllerOptions, "ports"> = {}) {
  const ports = new FakeMediaPorts();
  const controller = new MediaUploadListViewController(() => undefined, { ...options, ports });
  return { controller, ports };
}

/** A strip holding the given items, as uploads would have left them. */
function stripOf(items: readonly MediaUploadState[]) {
  const made = strip();
  // The list is put in place directly, with no upload run, which is how a test gets a failed or
  // loading item at once. The action groups the change for the observers.
  runInAction(() => {
    made.controller.mediaStateList = items;
  });
  return made;
}

/**
 * Reads the page anew at each call, so it can be used before and after a change. The queryAll form
 * gives an empty array where getAllByTestId would throw.
 */
const tiles = () => screen.queryAllByTestId("media-tile");
const stateOf = (tile: HTMLElement) => tile.dataset.state;

describe("MediaUploadListView", () => {
  it("tells a screen reader in Korean how a photo is moved", () => {
    const { controller } = strip({ uploadedMediaList: [stored(1), stored(2)] });
    render(<MediaUploadListView controller={controller} />);
    // The instructions are not inside the item. They are reached through the id in its
    // aria-describedby, so a broken link between the two fails the test as much as wrong wording
    // does.
    const item = screen.getAllByTestId("media-item")[0];
    const described = item?.getAttribute("aria-describedby") ?? "";
    const instructions = document.getElementById(described)?.textContent ?? "";
    expect(instructions).toContain("사진 순서를 바꾸려면");
    expect(instructions).not.toMatch(/pick up|draggable|press/i);
  });

  // The ids a, b and c stand at places 1, 2 and 3, and the texts count from 1: b over a reads as
  // the 2nd photo moving to the 1st place. A drag that ends over nothing is announced as put back
  // where it was.
  it.each([
    ["onDragStart", { active: { id: "b" } }, "2번째 사진을 들었습니다."],
    ["onDragOver", { active: { id: "b" }, over: { id: "a" } }, "2번째 사진을 1번째 자리로 옮기는 중입니다."],
    ["onDragEnd", { active: { id: "a" }, over: { id: "c" } }, "1번째 사진을 3번째 자리에 놓았습니다."],
    ["onDragEnd", { active: { id: "a" }, over: null }, "1번째 사진을 제자리에 놓았습니다."],
    ["onDragCancel", { active: { id: "c" }, over: null }, "3번째 사진 옮기기를 취소했습니다."],
  ] as const)("%s is announced by the photos' places", (name, event, text) => {
    // The four handlers differ in the event they take, and the rows hold only the fields that
    // matter here, so the cast lets a single call serve every row.
    const announce = mediaDragAnnouncements(["a", "b", "c"])[name] as (e: unknown) => string | undefined;
    expect(announce(event)).toBe(text);
  });

  it("reads count/most on the album button and follows the strip as it grows", () => {
    const { controller } = strip({ uploadedMediaList: [stored(1), stored(2), stored(3)] });
    render(<MediaUploadListView controller={controller} />);
    expect(screen.getByTestId("media-album-count").textContent).toBe("3/10");
    expect(screen.getByTestId("media-album-button").getAttribute("aria-label")).toBe("사진/동영상 추가 3/10");
    act(() =>
      runInAction(() => {
        // A new array replaces the old one, and the added item is a failed one: the count goes
        // from 3 to 4, so failed uploads take up a place too.
        controller.mediaStateList = [...controller.mediaStateList, MediaUploadState.fail(pick(4))];
      }),
    );
    expect(screen.getByTestId("media-album-count").textContent).toBe("4/10");
  });

  it("the album button names the album's route, whose code is fetched ahead of its tap", () => {
    const { controller } = strip({ uploadedMediaList: [] });
    render(<MediaUploadListView controller={controller} />);
    const opens = screen.getByTestId("media-album-button").getAttribute("data-opens");
    expect(opens).toBe("/album");
    // Filtering and expecting a length of one also rules out a second page with the same name and
    // its own preload.
    expect(
      AppPages.pages.filter((route) => route.name === opens && route.preloadCode !== undefined),
    ).toHaveLength(1);
  });

  it("draws each state: a fail tile with the error mark under the veil, a video with its mark, a loading tile without a ring when it has no animation", () => {
    // Places decide what is expected below: a video, a failure, a stored photo and a loading item.
    // A stored item reads as "success", the same state as a finished upload.
    const { controller } = stripOf([
      MediaUploadState.success(pick(1, ProductMediaType.VIDEO)),
      MediaUploadState.fail(pick(2)),
      stored(3),
      MediaUploadState.loading(pick(4), "", 4000),
    ]);
    render(<MediaUploadListView controller={controller} />);
    expect(tiles().map(stateOf)).toEqual(["success", "fail", "success", "loading"]);
    const [video, failed, photo, loading] = tiles();
    expect(failed?.getAttribute("aria-label")).toBe("업로드 실패");
    // The error mark is drawn inline, so that it shows with the network gone.
    expect(within(failed!).getByTestId("media-fail-mark").tagName.toLowerCase()).toBe("svg");
    expect(within(photo!).queryByTestId("media-fail-mark")).toBeNull();
    expect(video?.innerHTML).toContain("icon_video_thumbnail");
    expect(photo?.innerHTML).not.toContain("icon_video_thumbnail");
    // This loading item was set directly, so the controller never started an upload for it and has
    // no animation to draw a ring from.
    expect(within(loading!).queryByTestId("media-progress")).toBeNull();
  });

  it("shows the progress ring of a loading tile, running once its upload starts", async () => {
    const { controller, ports } = strip();
    ports.albumAnswers.push([pick(1), pick(2)]);
    // This upload never settles. The first tile therefore stays loading with its ring running, and
    // the second stays queued behind it, for as long as the test looks at them.
    ports.putAnswers.set(AlbumProductMediaData.originalFileName(pick(1)), () => new Promise(() => undefined));
    render(<MediaUploadListView controller={controller} />);
    await act(() => controller.onTapAlbumButton(GalleryType.product));
    // The first upload starts once its signed address is in; the second waits behind it.
    await act(() =>
      vi.waitFor(() =>
        expect(screen.getAllByTestId("media-progress").map((ring) => ring.dataset.running)).toEqual([
          "true",
          "false",
        ]),
      ),
    );
    // Both tiles are still loading, yet the count already reads 2, so a place is taken on picking
    // and not on finishing.
    expect(screen.getByTestId("media-album-count").textContent).toBe("2/10");
  });

  it("frames the first tile in green, and the new first one after a move", () => {
    const { controller } = strip({ uploadedMediaList: [stored(1), stored(2), stored(3), stored(4)] });
    render(<MediaUploadListView controller={controller} galleryType={GalleryType.product} />);
    expect(tiles().map((tile) => tile.dataset.main)).toEqual(["true", "false", "false", "false"]);
    // The new index comes first and counts positions before the item is taken out. Moving the
    // first of four to the end is therefore 4 and not 3, and 1, 2, 3, 4 becomes 2, 3, 4, 1.
    act(() => controller.onMediaReorder(4, 0));
    expect(screen.getAllByTestId("media-item").map((item) => item.dataset.name)).toEqual(
      [2, 3, 4, 1].map((n) => AlbumProductMediaData.originalFileName(pick(n))),
    );
    // The main mark belongs to the first position and not to a photo: after the move it sits on
    // photo 2, and photo 1 has lost it.
    expect(tiles().map((tile) => tile.dataset.main)).toEqual(["true", "false", "false", "false"]);
    expect(tiles()[0]?.getAttribute("aria-label")).toBe("대표 사진 업로드 완료");
  });

  it("removes a tile with its delete mark and says 삭제되었습니다.", () => {
    const { controller, ports } = stripOf([stored(1), MediaUploadState.fail(pick(2)), stored(3)]);
    render(<MediaUploadListView controller={controller} />);
    const failedItem = screen.getAllByTestId("media-item")[1]!;
    // The search stays within the second item, so the click reaches the failed photo's own delete
    // mark.
    fireEvent.click(within(failedItem).getByRole("button", { name: "삭제" }));
    expect(tiles().map(stateOf)).toEqual(["success", "success"]);
    expect(ports.snackBars).toEqual(["삭제되었습니다."]);
    expect(screen.getByTestId("media-album-count").textContent).toBe("2/10");
    expect(controller.isUploadInProgress).toBe(false);
  });

  it("a tap on a failed tile sends it again: it turns into a sending tile at once, then an uploaded one", async () => {
    const { controller, ports } = strip();
    const name = AlbumProductMediaData.originalFileName(pick(1));
    ports.albumAnswers.push([pick(1)]);
    // Makes the first upload of this file end in a failure, which is the starting point for the
    // retry.
    ports.putAnswers.set(name, async () => FakeMediaPorts.failure(500));
    render(<MediaUploadListView controller={controller} />);
    await act(() => controller.onTapAlbumButton(GalleryType.product));
    await act(() => vi.waitFor(() => expect(tiles().map(stateOf)).toEqual(["fail"])));
    // The scripted failure must go before the tap. Otherwise the second upload would meet the same
    // 500 and the tile would never reach "success".
    ports.putAnswers.delete(name);
    const retry = screen.getByRole("button", { name: "업로드 실패, 눌러서 다시 올리기" });
    act(() => fireEvent.click(retry));
    // Checked with no waiting in between, so the tile has to change during the click itself. The
    // retry button has to vanish in the same step, which leaves nothing to tap twice.
    expect(tiles().map(stateOf)).toEqual(["loading"]);
    expect(screen.queryByRole("button", { name: "업로드 실패, 눌러서 다시 올리기" })).toBeNull();
    await act(() => vi.waitFor(() => expect(tiles().map(stateOf)).toEqual(["success"])));
    // Exactly two uploads, both to the same address: the failed one and its retry.
    expect(ports.puts.map((put) => put.url)).toEqual([
      `https://upload.example/${name}?sig=1`,
      `https://upload.example/${name}?sig=1`,
    ]);
  });

  it("the album button asks for the album's code when the page is idle and on a touch, and shows it is opening until the album answers", async () => {
    const { controller, ports } = strip();
    let answer: (picks: null) => void = () => undefined;
    // Replaces the fake's answer with a promise that the test settles by hand. This holds the
    // album in its opening state long enough to look at it.
    ports.getPhotoList = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    render(<MediaUploadListView controller={controller} />);
    // The first preparation comes without any touch, some time after the render, hence the wait.
    // The touch below must add a second one at once.
    await act(() => vi.waitFor(() => expect(ports.albumPrepared).toBe(1)));
    const button = screen.getByTestId("media-album-button");
    fireEvent.touchStart(button);
    expect(ports.albumPrepared).toBe(2);
    // The attribute is absent, not "false", while nothing is opening, so null is the value to
    // compare with.
    expect(button.getAttribute("aria-busy")).toBeNull();
    act(() => fireEvent.click(button));
    expect(button.getAttribute("aria-busy")).toBe("true");
    expect(screen.getByTestId("media-album-opening")).toBeTruthy();
    // The async act lets the code waiting on the album's promise run and redraw before the next
    // check. An answer of null, with no picks, ends the opening state as well.
    await act(async () => answer(null));
    expect(button.getAttribute("aria-busy")).toBeNull();
    expect(screen.queryByTestId("media-album-opening")).toBeNull();
  });

  // Both items carry a label text, the stored one and the freshly uploaded one, but only the
  // stored one may show it. A tile without a label gives null, which keeps the results in line
  // with the tiles.
  it("labels only pictures the product already had", () => {
    const { controller } = strip({
      uploadedMediaList: [
        stored(1, "정면"),
        MediaUploadState.success(pick(2, ProductMediaType.IMAGE, { infoLabel: "측면" })),
      ],
    });
    render(<MediaUploadListView controller={controller} />);
    const labels = tiles().map((tile) => within(tile).queryByTestId("media-info-label")?.textContent ?? null);
    expect(labels).toEqual(["정면", null]);
  });

  // With items present, the dotted places fill the strip up to its limit: 3 of 5 leaves 2, and 5
  // of 5 leaves none. An empty strip draws one fewer than the limit, so 0 of 5 gives 4.
  it.each([
    [3, 5, 2],
    [0, 5, 4],
    [5, 5, 0],
  ])("with the inspector gallery and %i of %i items draws %i dotted places", (count, max, dotted) => {
    const { controller } = strip({
      maxPhotoCount: max,
      uploadedMediaList: Array.from({ length: count }, (_, i) => stored(i)),
    });
    render(<MediaUploadListView controller={controller} galleryType={GalleryType.inspector} />);
    expect(screen.queryAllByTestId("media-placeholder")).toHaveLength(dotted);
    // The inspector draws no main frame.
    expect(tiles().every((tile) => tile.querySelector("[style*='solid']") === null)).toBe(true);
  });

  it("shows the example with a dotted outline only while the strip is empty", () => {
    // The example is passed apart from the uploaded list. It is drawn as a tile while that list is
    // empty and gives way as soon as one real item arrives.
    const { controller } = strip({ exampleImage: stored(9), maxPhotoCount: 5 });
    render(<MediaUploadListView controller={controller} galleryType={GalleryType.inspector} />);
    expect(tiles().map((tile) => tile.getAttribute("aria-label"))).toEqual(["예시 사진"]);
    act(() =>
      runInAction(() => {
        controller.mediaStateList = [stored(1)];
      }),
    );
    expect(tiles().map((tile) => tile.getAttribute("aria-label"))).toEqual(["대표 사진 업로드 완료"]);
  });

  it("draws no tile again when the page around it redraws", () => {
    const { controller } = strip({ uploadedMediaList: [stored(1), stored(2)] });
    // Every tile asks for its animation as it draws.
    const tileRenders = vi.spyOn(controller, "animationOf");
    const setText: { current: (text: string) => void } = { current: () => undefined };
    render(<PageAround controller={controller} setText={setText} />);
    expect(tileRenders).toHaveBeenCalledTimes(2);
    // Each text gets its own act, so the page redraws three times instead of once for a combined
    // change.
    for (const text of ["아", "아이", "아이폰"]) act(() => setText.current(text));
    // Proves that the page really did redraw. Without this, an unchanged count of 2 would say
    // nothing about the tiles.
    expect(screen.getByTestId("page-text").textContent).toBe("아이폰");
    expect(tileRenders).toHaveBeenCalledTimes(2);
  });
});

// The new index counts positions before the dragged item is taken out. Moving down gives the
// target's index plus one, so a (0) dropped on d (3) is 4; moving up gives the target's index, so
// d on a is 0. A drop on itself or on nothing gives null, meaning no move. The controller's
// reorder call takes its indexes in the same terms.
describe("dropToReorder", () => {
  const ids = ["a", "b", "c", "d"];
  it.each([
    ["a", "d", { newIndex: 4, oldIndex: 0 }],
    ["d", "a", { newIndex: 0, oldIndex: 3 }],
    ["b", "c", { newIndex: 3, oldIndex: 1 }],
    ["b", "b", null],
    ["b", null, null],
  ] as const)("a drop of %s on %s", (active, over, expected) => {
    expect(dropToReorder(ids, active, over)).toEqual(expected);
  });
});
