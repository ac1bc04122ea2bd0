import type { ComponentType } from "react";

// The keyword suggestions of the keyword alarm pages (the typed-text suggestions and the
// 20-character cut) belong to the keyword list's feature; this page takes them when they are built.

/** What this page uses of the suggestion holder. */
export interface KeywordSuggestionHolder {
  changeInputKeyword(text: string): void;
  cleanRecommendList(): void;
  textController: { setText(text: string): void } | null;
}

export interface KeywordSuggestions {
  readonly holderOf: (routeName: string) => KeywordSuggestionHolder;
  readonly List: ComponentType<{ notifier: never; onWordTap(word: string): void }>;
}

interface WiringModule {
  keywordAlarmRecommendNotifierOf(routeName: string): KeywordSuggestionHolder;
}
interface ListModule {
  InterestKeywordRecommendWordList: KeywordSuggestions["List"];
}

const wiring = import.meta.glob<WiringModule>("../keywordAlarmRecommendWiring.ts");
const lists = import.meta.glob<ListModule>("../InterestKeywordRecommendWordList.tsx");

/** The suggestions, or none while the feature does not offer them. */
export async function loadKeywordSuggestions(): Promise<KeywordSuggestions | null> {
  const loadWiring = Object.values(wiring)[0];
  const loadList = Object.values(lists)[0];
  if (loadWiring === undefined || loadList === undefined) return null;
  const [w, l] = await Promise.all([loadWiring(), loadList()]);
  return {
    holderOf: (route) => w.keywordAlarmRecommendNotifierOf(route),
    List: l.InterestKeywordRecommendWordList,
  };
}
