/*
 * Keeps one keyword suggestion notifier per route name and connects it to search, the stored login
 * and the snackbar. The first request for a route builds the notifier, later ones share it, and
 * releasing it makes the next request start afresh.
 */
import "@/ui/theme/texts/mypageTexts";
import { KeywordAlarmRecommendNotifier } from "@/app/keywordAlarm/KeywordAlarmRecommendNotifier";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { PreferenceHelper } from "@/data/preference/PreferenceHelper";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { R } from "@/ui/theme/R";

const notifiers = new Map<string, KeywordAlarmRecommendNotifier>();

/** The suggestion state of a route's keyword input, made on first ask. */
export function keywordAlarmRecommendNotifierOf(routeName: string): KeywordAlarmRecommendNotifier {
  let notifier = notifiers.get(routeName);
  if (notifier === undefined) {
    const search = new SearchApiRepositoryImpl();
    notifier = new KeywordAlarmRecommendNotifier(
      {
        getRecommendKeyword: (request) => search.getRecommendKeyword(request),
        userSeq: () => {
          // Login is looked up on every call, so a notifier that outlives a login or logout still
          // sees the current user. Logged out and a sequence of -1 both become null, leaving
          // callers one "no user" value to handle.
          const preferences = PreferenceHelper.instance;
          if (!preferences.isLogin()) return null;
          const seq = preferences.getTokenInfo().userSeq;
          return seq === -1 ? null : seq;
        },
        snackbar: (text) => void CommonSnackBar.show(text),
        maxLengthText: R.string.keywordMaxLength,
      },
      routeName,
    );
    notifiers.set(routeName, notifier);
  }
  return notifier;
}

/** Drops a route's suggestion state when its page goes. */
export function releaseKeywordAlarmRecommendNotifier(
  routeName: string,
  notifier: KeywordAlarmRecommendNotifier,
): void {
  // Removes the entry only if it is still this very notifier. A late release from an old page
  // therefore cannot drop one that a newer page on the same route has since received.
  if (notifiers.get(routeName) === notifier) notifiers.delete(routeName);
}
