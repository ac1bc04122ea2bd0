import { beforeEach, describe, expect, it } from "vitest";
import { SearchRecentVO } from "@/data/areas/search/records/SearchRecentVO";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { PreferenceKeys } from "@/data/preference/PreferenceKeys";
import { RecentSearchKeywordNotifier } from "@/manager/search/RecentSearchKeywordNotifier";
import { memoryKeyValueStore } from "@/platform/preferences/KeyValueStore";

let preferences: PreferenceHelper;

beforeEach(async () => {
  preferences = PreferenceHelper.createForTest();
  await preferences.init(memoryKeyValueStore());
});

const words = (notifier: RecentSearchKeywordNotifier) => notifier.state.map((entry) => entry.searchWord);

describe("RecentSearchKeywordNotifier", () => {
  it("moves a repeated word to the front and stores the list", () => {
    const notifier = new RecentSearchKeywordNotifier(preferences);
    notifier.addRecentSearchKeyword(SearchRecentVO.create({ searchWord: "자전거", storeYn: 0 }));
    notifier.addRecentSearchKeyword(SearchRecentVO.create({ searchWord: "의자", storeYn: 0 }));
    notifier.addRecentSearchKeyword(SearchRecentVO.create({ searchWord: "자전거", storeYn: 1 }));
    expect(words(notifier)).toEqual(["자전거", "의자"]);
    expect(words(new RecentSearchKeywordNotifier(preferences))).toEqual(["자전거", "의자"]);
  });

  it("keeps nothing while saving recent searches is off", () => {
    preferences.setBool(PreferenceKeys.SEARCH_RECENT_SAVE, false);
    const notifier = new RecentSearchKeywordNotifier(preferences);
    notifier.addRecentSearchKeyword(SearchRecentVO.create({ searchWord: "자전거", storeYn: 0 }));
    expect(words(notifier)).toEqual([]);
  });

  it("remove and clear change the stored list too", () => {
    const notifier = new RecentSearchKeywordNotifier(preferences);
    notifier.addRecentSearchKeyword(SearchRecentVO.create({ searchWord: "a", storeYn: 0 }));
    notifier.addRecentSearchKeyword(SearchRecentVO.create({ searchWord: "b", storeYn: 0 }));
    notifier.removeRecentSearchKeyword(SearchRecentVO.create({ searchWord: "a", storeYn: 0 }));
    expect(words(new RecentSearchKeywordNotifier(preferences))).toEqual(["b"]);
    notifier.clearRecentSearchKeyword();
    expect(preferences.containsKey(PreferenceKeys.SEARCH_RECENT)).toBe(false);
  });
});
