import type { ComponentType } from "react";
import { InterestKeywordRecommendWordList } from "@/app/keywordAlarm/InterestKeywordRecommendWordList";
import { keywordAlarmRecommendNotifierOf } from "@/app/keywordAlarm/keywordAlarmRecommendWiring";

// The keyword suggestions of the keyword alarm pages (the typed-text suggestions and the
// 20-character cut) come from the keyword list's feature; this page reaches them through this
// small holder so its view can be shown with other suggestions in tests.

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

/** The keyword list's suggestions: one holder per route, the list laid under the input. */
export const keywordSuggestions: KeywordSuggestions = {
  holderOf: (route) => keywordAlarmRecommendNotifierOf(route),
  List: InterestKeywordRecommendWordList as KeywordSuggestions["List"],
};

/** The suggestions for the page. */
export async function loadKeywordSuggestions(): Promise<KeywordSuggestions | null> {
  return keywordSuggestions;
}
