/*
 * Draws the suggestions over the page and colours the parts that match the typed text. Both come
 * from the notifier's observables, so a reply or an emptying redraws the list by itself. A tap
 * goes to the page through `onWordTap` and then empties the notifier's list.
 */
import "@/ui/theme/texts/mypageTexts";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import {
  highlightRuns,
  type KeywordAlarmRecommendNotifier,
} from "@/app/keywordAlarm/KeywordAlarmRecommendNotifier";
import { logger } from "@/core/logger/logger";
import { TouchWell } from "@/ui/button/TouchWell";
import { cssColor } from "@/ui/theme/AppColors";
import { AppLayers } from "@/ui/theme/AppLayers";
import { styleB2, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/** One suggestion, every occurrence of the typed text in the highlight colour. */
function SuggestionText({ keyword, typed }: { readonly keyword: string; readonly typed: string }) {
  // Offset of the next run within the keyword. Runs can share a text, so the offset serves as key:
  // "폰케이스 아이폰 폰" with "폰" typed gives the keys 0, 1, 7, 8 and 9.
  let at = 0;
  return (
    <span style={toCss(styleB2(R.color.gray900))}>
      {highlightRuns(keyword, typed).map((run) => {
        // Copied before the addition, so the key is where the run starts.
        const key = at;
        at += run.text.length;
        return run.matched ? (
          <span
            key={key}
            data-testid="keyword-suggestion-match"
            style={{ color: cssColor(R.color.brandGreen) }}
          >
            {run.text}
          </span>
        ) : (
          <span key={key}>{run.text}</span>
        );
      })}
    </span>
  );
}

/**
 * The auto-complete suggestions laid over the page below the keyword input; nothing while there
 * are none. A tap hands the keyword over and empties the list.
 */
export const InterestKeywordRecommendWordList = observer(function InterestKeywordRecommendWordList({
  notifier,
  onWordTap,
}: {
  readonly notifier: KeywordAlarmRecommendNotifier;
  readonly onWordTap: (word: string) => void;
}) {
  // For a text within the limit this changes after its reply is in, so during a request the
  // highlight still fits the suggestions on show.
  const typed = notifier.inputKeyword;
  // Has to stand before the early return: React needs the same hooks in each render, whether the
  // list is empty or not.
  useEffect(() => logger.d(`keyword: ${typed}`), [typed]);
  const suggestions = notifier.suggestions;
  if (suggestions.length === 0) return null;
  return (
    <ul
      aria-label={R.string.keywordRecommendations}
      data-testid="keyword-suggestions"
      style={{
        position: "absolute",
        inset: 0,
        zIndex: AppLayers.pageOverlay,
        margin: 0,
        padding: "0 0 var(--keyboard-inset, 0px)",
        listStyle: "none",
        overflowY: "auto",
        overscrollBehavior: "contain",
        background: cssColor(R.color.gray000),
      }}
    >
      {suggestions.map((suggestion) => (
        <li key={suggestion.keyword}>
          <TouchWell
            testId="keyword-suggestion"
            onTap={() => {
              // The word is handed over before the list is emptied. The emptying also outdates a
              // request under way, so its reply can't lay the list over the page again.
              onWordTap(suggestion.keyword);
              notifier.cleanRecommendList();
            }}
            style={{ padding: "14px 20px", display: "block" }}
          >
            <SuggestionText keyword={suggestion.keyword} typed={typed} />
          </TouchWell>
        </li>
      ))}
    </ul>
  );
});
