/*
 * Checks the recent-search list and the tap events that change it, against real preferences over
 * an in-memory store. The notifier's visible state and the stored list are asserted separately,
 * because they can differ: adding reads storage back, while removing and clearing set the state
 * directly. Turning the saving preference off exposes that difference. The event tests then reach
 * the notifier through a provider, which holds one only after something has acquired it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SearchRecentVO } from "@/data/areas/search/records/SearchRecentVO";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { ZdDateTime } from "@/data/record/ZdDateTime";
import { AutoDisposeProvider } from "@/manager/providers/AutoDisposeProvider";
import { RecentSearchKeywordNotifier } from "@/manager/search/RecentSearchKeywordNotifier";
import { SearchExecEvents } from "@/manager/search/SearchExecEvents";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";

/**
 * Shared by the helpers and by every notifier a test creates, so a second notifier sees what the
 * first one stored.
 */
let preferences: PreferenceHelper;

// A new helper and an empty store for each test keep words from leaking between them. The
// initialisation is awaited before a test touches the preferences.
beforeEach(async () => {
  preferences = PreferenceHelper.createForTest();
  await preferences.init(memoryKeyValueStore());
});

const words = (notifier: RecentSearchKeywordNotifier) => notifier.state.map((entry) => entry.searchWord);
const entry = (searchWord: string, storeYn = 0) => SearchRecentVO.create({ searchWord, storeYn });
/**
 * Reads the preferences and not a notifier, so it shows what was really saved.
 */
const stored = () => preferences.getSearchRecent().map((item) => [item.searchWord, item.storeYn]);

describe("RecentSearchKeywordNotifier", () => {
  it.each([
    {
      searches: [["a"], ["b"], ["a"]],
      shown: [
        ["a", 0],
        ["b", 0],
      ],
    },
    // The store flag is not compared: the later search of the word replaces the earlier one.
    { searches: [["a"], ["a", 1]], shown: [["a", 1]] },
    {
      searches: [["a", 1], ["b"], ["a"]],
      shown: [
        ["a", 0],
        ["b", 0],
      ],
    },
    // Words are compared exactly, case and spaces included.
    {
      searches: [["a"], ["A"], ["a "]],
      shown: [
        ["a ", 0],
        ["A", 0],
        ["a", 0],
      ],
    },
  ] as const)("adding $searches shows and stores $shown", ({ searches, shown }) => {
    const notifier = new RecentSearchKeywordNotifier(preferences);
    // A search written as ["a"] has no second element, so its flag falls back to 0. In the third
    // case the list goes from a(1) to b, a(1) and then a(0), b: the old "a" is dropped before the
    // new one is put first.
    for (const [word, store] of searches) notifier.addRecentSearchKeyword(entry(word, store ?? 0));
    expect(notifier.state.map((item) => [item.searchWord, item.storeYn])).toEqual(shown);
    expect(stored()).toEqual(shown);
  });

  // The notifier does not cut the list itself: it hands over 21 entries, and the 20 come from
  // reading the preferences back. With w21 in front, w1 falls off and w2 becomes the last.
  it("drops the oldest entry when a 21st word arrives, and answers the stored list", () => {
    const notifier = new RecentSearchKeywordNotifier(preferences);
    for (let i = 1; i <= 20; i += 1) notifier.addRecentSearchKeyword(entry(`w${i}`));
    const answer = notifier.addRecentSearchKeyword(entry("w21"));
    expect(answer).toBe(notifier.state);
    expect(words(notifier)).toHaveLength(20);
    expect(words(notifier)[0]).toBe("w21");
    expect(words(notifier)).not.toContain("w1");
    expect(words(notifier).at(-1)).toBe("w2");
  });

  it("is rebuilt from storage by a new notifier", () => {
    new RecentSearchKeywordNotifier(preferences).addRecentSearchKeyword(entry("자전거"));
    // The constructor loads the stored list, so no explicit fetch is needed.
    expect(words(new RecentSearchKeywordNotifier(preferences))).toEqual(["자전거"]);
  });

  describe("with saving off", () => {
    // Runs after the outer setup, on its fresh preferences. The word must be written before saving
    // is switched off, since later writes leave storage as it was.
    beforeEach(() => {
      preferences.setSearchRecent([entry("kept")]);
      preferences.setBool(PreferenceKeys.SEARCH_RECENT_SAVE, false);
    });

    it("adding shows no change", () => {
      const notifier = new RecentSearchKeywordNotifier(preferences);
      // The list handed over is new, kept, but the write has no effect and the read back restores
      // kept alone.
      notifier.addRecentSearchKeyword(entry("new"));
      expect(words(notifier)).toEqual(["kept"]);
    });

    it("removing hides the chip until the list is read again", () => {
      const notifier = new RecentSearchKeywordNotifier(preferences);
      notifier.removeRecentSearchKeyword(entry("kept"));
      expect(words(notifier)).toEqual([]);
      // The cast is enough because the helper only reads the state property.
      expect(words({ state: notifier.fetchRecentSearchKeyword() } as RecentSearchKeywordNotifier)).toEqual([
        "kept",
      ]);
    });

    it("clearing empties the view and leaves storage as it was", () => {
      const notifier = new RecentSearchKeywordNotifier(preferences);
      notifier.clearRecentSearchKeyword();
      expect(words(notifier)).toEqual([]);
      expect(stored()).toEqual([["kept", 0]]);
    });
  });

  it("clearing with saving on removes the stored key", () => {
    const notifier = new RecentSearchKeywordNotifier(preferences);
    notifier.addRecentSearchKeyword(entry("a"));
    notifier.clearRecentSearchKeyword();
    // Clearing passes undefined to the preferences, which removes the key instead of storing an
    // empty list.
    expect(preferences.containsKey(PreferenceKeys.SEARCH_RECENT)).toBe(false);
    expect(words(new RecentSearchKeywordNotifier(preferences))).toEqual([]);
  });

  it("a removal replaces the state so observers see a new list", () => {
    const notifier = new RecentSearchKeywordNotifier(preferences);
    notifier.addRecentSearchKeyword(entry("a"));
    notifier.addRecentSearchKeyword(entry("b"));
    const before = notifier.state;
    // The flag 1 differs from the stored 0, yet the entry goes: removal matches by word alone.
    notifier.removeRecentSearchKeyword(entry("a", 1));
    // The state is observed by reference, so changing the old array in place would not notify
    // observers.
    expect(notifier.state).not.toBe(before);
    expect(stored()).toEqual([["b", 0]]);
  });
});

describe("SearchExecEvents", () => {
  // A fixed clock makes the expected search date exact. Month numbers start at 0, so 2 is March.
  const at = new Date(2025, 2, 15, 10, 24, 31);
  // Each call builds its own provider, so a notifier acquired in one test is not current in
  // another.
  const setUp = () => {
    const provider = new AutoDisposeProvider("recent", () => new RecentSearchKeywordNotifier(preferences));
    return { provider, events: new SearchExecEvents(provider, () => at) };
  };

  it("a tapped word moves first, dated now, its other fields kept", () => {
    const { provider, events } = setUp();
    const notifier = provider.acquire();
    notifier.addRecentSearchKeyword(entry("a", 1));
    notifier.addRecentSearchKeyword(entry("b"));
    // The list is b, a before this tap. Category 3 exists only on the tapped item, so finding it
    // afterwards shows that the new entry is copied from that item and not from the stored one.
    events.onTapSearchKeyword(SearchRecentVO.create({ searchWord: "a", storeYn: 1, categorySeq: 3 }));
    const first = notifier.state[0];
    expect([first?.searchWord, first?.storeYn, first?.categorySeq, first?.searchDate]).toEqual([
      "a",
      1,
      3,
      ZdDateTime.fromDate(at),
    ]);
    expect(words(notifier)).toEqual(["a", "b"]);
  });

  it("deletes one word and clears all through the observed notifier", () => {
    const { provider, events } = setUp();
    const notifier = provider.acquire();
    notifier.addRecentSearchKeyword(entry("a"));
    notifier.addRecentSearchKeyword(entry("b"));
    events.onTapDeleteSearchKeyword(entry("b"));
    expect(words(notifier)).toEqual(["a"]);
    events.onTapClearSearchKeyword();
    expect(words(notifier)).toEqual([]);
  });

  it("does nothing, and creates no notifier, while nothing observes the list", () => {
    const { provider, events } = setUp();
    events.onTapSearchKeyword(entry("a"));
    // The tap must not create a notifier as a side effect; storage stays empty too, because the
    // events write only through the notifier.
    expect(provider.current).toBeUndefined();
    expect(stored()).toEqual([]);
  });
});
