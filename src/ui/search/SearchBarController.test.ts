/*
 * Checks how the controller picks a tab, asks it for words and decides which answer may fill the
 * list. All cases but the last use a fake tab that holds its promises, so a test can release
 * answers in whatever order it needs. The usual path is to build the controller, change the text
 * or the tab, release answers and read the list. The last case runs a real product tab over a
 * mocked request to cover a failed reply.
 */
import { describe, expect, it, vi } from "vitest";
import {
  type SearchAutoCompleteItemVO as Item,
  SearchAutoCompleteItemVO,
} from "@/data/areas/search/records/SearchSuggestRecords";
import { SearchBarController } from "@/ui/search/SearchBarController";
import { ProductSearchTab, SearchRecommendTab } from "@/ui/search/SearchRecommendTab";
import { SearchRecommendType } from "@/ui/search/SearchRecommendType";
import { deferred, failedReply, keywordReply } from "@/ui/search/testing";
import { runPendingSteps } from "@/ui/testing/pendingSteps";

/** A tab whose answers the test releases one by one, per asked text. */
class HeldTab extends SearchRecommendTab {
  readonly asked: string[] = [];
  /**
   * Keyed by text, so asking the same text twice on one tab keeps only the later resolver.
   */
  private readonly pending = new Map<string, (items: Item[]) => void>();

  constructor(readonly kind: SearchRecommendType) {
    super();
  }

  /**
   * Logs the text and leaves the promise open until `answer` is called with the same text.
   */
  protected fetch(text: string): Promise<Item[]> {
    this.asked.push(text);
    const answer = deferred<Item[]>();
    this.pending.set(text, answer.resolve);
    return answer.promise;
  }

  /**
   * A text that was never asked is ignored by the optional call.
   */
  async answer(text: string, ...words: string[]): Promise<void> {
    this.pending.get(text)?.(
      words.map((recommendWord) =>
        SearchAutoCompleteItemVO.create({ recommendWord, officialAccountFlag: false }),
      ),
    );
    // The controller takes answers in a `then`, so that step must have run before the test reads
    // the list.
    await runPendingSteps();
  }
}

const product = () => new HeldTab(SearchRecommendType.Product);
const store = () => new HeldTab(SearchRecommendType.Store);
const words = (controller: SearchBarController) =>
  controller.recommendations.map((item) => item.recommendWord);

describe("SearchBarController", () => {
  it("orders product tabs before store tabs", () => {
    // Given store first, so keeping the given order would fail.
    const [s, p] = [store(), product()];
    expect(new SearchBarController(undefined, "", [s, p]).tabs).toEqual([p, s]);
  });

  // With two tabs the highest valid index is 1; 2 is the first one that falls back to 0.
  it.each([
    [undefined, 0],
    [1, 1],
    [2, 0],
    [5, 0],
  ])("an initial index %s of two tabs selects tab %i", (initial, selected) => {
    expect(new SearchBarController(initial, "", [product(), store()]).selectedIndex).toBe(selected);
  });

  it("starts with the selected tab's recommendations for the creation text", async () => {
    const [p, s] = [product(), store()];
    const controller = new SearchBarController(1, "아이", [p, s]);
    expect(s.asked).toEqual(["아이"]);
    expect(p.asked).toEqual([]);
    await s.answer("아이", "아이폰매니아");
    expect(words(controller)).toEqual(["아이폰매니아"]);
    expect(controller.currentTab).toBe(s);
  });

  it("never lets a slow answer for an earlier text replace the one for the current text", async () => {
    const p = product();
    const controller = new SearchBarController(undefined, "", [p]);
    controller.onTextChanged("아");
    controller.onTextChanged("아이");
    // The empty creation text is not in the list: it must not get as far as `fetch`.
    expect(p.asked).toEqual(["아", "아이"]);
    await p.answer("아이", "아이폰 15 프로");
    // Creation was request 1, "아" 2 and "아이" 3. This answer belongs to 2 while the latest is 3, so
    // it is dropped.
    await p.answer("아", "아기 옷");
    expect(words(controller)).toEqual(["아이폰 15 프로"]);
    expect(controller.answeredText).toBe("아이");
  });

  it("drops an answer still pending when the field is emptied, and keeps the shown list", async () => {
    const p = product();
    const controller = new SearchBarController(undefined, "", [p]);
    controller.onTextChanged("아이");
    await p.answer("아이", "아이폰");
    controller.onTextChanged("아이패");
    // Raises the latest request from 3 to 4 without asking the tab, which makes the answer to
    // "아이패" stale.
    controller.onTextChanged("");
    await p.answer("아이패", "아이패드");
    expect(words(controller)).toEqual(["아이폰"]);
    expect(p.asked).toEqual(["아이", "아이패"]);
  });

  it("a tab tap selects the tab and asks it; the other tab's late answer is dropped", async () => {
    const [p, s] = [product(), store()];
    const controller = new SearchBarController(undefined, "", [p, s]);
    controller.onTextChanged("아이");
    // Both tabs now hold a request for the same text, so only the request number can tell their
    // answers apart.
    controller.onTapTabBar(1, "아이");
    expect(controller.selectedIndex).toBe(1);
    await s.answer("아이", "아이방");
    await p.answer("아이", "아이폰");
    expect(words(controller)).toEqual(["아이방"]);
  });

  it("ignores a tap beyond the tabs", () => {
    const p = product();
    const controller = new SearchBarController(undefined, "", [p, store()]);
    // Counted after construction, so only a request caused by the tap would change it.
    const asked = p.asked.length;
    controller.onTapTabBar(2, "아이");
    expect(controller.selectedIndex).toBe(0);
    expect(p.asked.length).toBe(asked);
  });

  it("empties the list when the request fails instead of keeping the old words", async () => {
    // Replies are used up in order, one per request, so the empty creation text must not consume
    // the first.
    const getRecommendKeyword = vi
      .fn()
      .mockResolvedValueOnce(keywordReply("아이폰"))
      .mockResolvedValueOnce(failedReply());
    const controller = new SearchBarController(undefined, "", [
      new ProductSearchTab({ getRecommendKeyword }, () => 1),
    ]);
    controller.onTextChanged("아이");
    await vi.waitFor(() => expect(words(controller)).toEqual(["아이폰"]));
    controller.onTextChanged("아이폰");
    // `answeredText` is set for a failed request too, so it marks the moment the second answer was
    // applied; until then the old words are still listed.
    await vi.waitFor(() => expect(controller.answeredText).toBe("아이폰"));
    expect(controller.recommendations).toEqual([]);
  });
});
