/*
 * Draws the result page's search field and, below it, an overlay of recommended keywords. One text
 * controller holds the field's text: a user's edit reaches its listener, which opens the overlay
 * with a new recommendation controller or closes it on empty text, while a keyword from the page
 * is written with that listener silenced. Typed and tapped words both end in one submit step,
 * which starts the search, stores the recent word, tells the page and closes the overlay. Refs
 * carry what the listeners must see at once, without waiting for a render.
 */
import "@/ui/theme/texts/searchResultTexts";
import { useEffect, useRef, useState } from "react";
import { SearchResultEvent } from "@/app/search/result/state/SearchResultEvent";
import { SearchResultState } from "@/app/search/result/state/SearchResultState";
import {
  KeywordSource,
  SearchPageType,
  type SearchProductRequestEntity,
} from "@/data/areas/search/records/SearchProductRequestEntity";
import { SearchApiRepositoryImpl } from "@/data/areas/search/SearchApiRepository";
import { SearchApiUseCase } from "@/data/areas/search/SearchApiUseCase";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { SearchBarController } from "@/ui/search/SearchBarController";
import { SearchAppBar, SearchOverlay, SearchRecommendList } from "@/ui/search/SearchBarWithOverlayWidget";
import { ProductSearchTab, type SearchRecommendTab, StoreSearchTab } from "@/ui/search/SearchRecommendTab";
import { SearchRecommendType } from "@/ui/search/SearchRecommendType";
import { R } from "@/ui/theme/R";

type Field = HTMLInputElement | HTMLTextAreaElement;

/** The recommendation sources of a page: products and stores for a keyword search, products otherwise. */
export function resultRecommendTabs(
  request: SearchProductRequestEntity | null,
  makeTabs: () => { product: SearchRecommendTab; store: SearchRecommendTab },
): SearchRecommendTab[] {
  // With no request there are no tabs, and makeTabs is not called, so no sources are built for
  // nothing.
  if (request === null) return [];
  const { product, store } = makeTabs();
  return request.searchPageType === SearchPageType.total_search ? [product, store] : [product];
}

/** The kind of recommendation a submit takes; products while the page has no tab yet. */
export const recommendTypeOf = (tab: SearchRecommendTab | undefined): SearchRecommendType =>
  tab instanceof StoreSearchTab ? SearchRecommendType.Store : SearchRecommendType.Product;

/**
 * Both tabs share one use case. showList asks for the tabs on each run, so a new pair is made for
 * each edit that opens or refreshes the list.
 */
function defaultTabs() {
  const api = new SearchApiUseCase(new SearchApiRepositoryImpl());
  return { product: new ProductSearchTab(api), store: new StoreSearchTab(api) };
}

/**
 * The search bar of a result page with its recommendation overlay. A keyword the page sets (a
 * related or corrected keyword, a new search) shows in the field without opening the overlay.
 */
export function SearchResultBarWithOverlayWidget({
  uniqueKey,
  onChangedSearchKeywordSubmitted,
  makeTabs = defaultTabs,
}: {
  readonly uniqueKey: number;
  readonly onChangedSearchKeywordSubmitted: () => void;
  readonly makeTabs?: () => { product: SearchRecommendTab; store: SearchRecommendTab };
}) {
  const [text] = useState(() => new TextEditingController());
  const field = useRef<Field | null>(null);
  const bar = useRef<HTMLDivElement>(null);
  // The keyword the page set last. Typing does not change it, so the callback given to the search
  // can put it back: if the page set "아이폰" and the user typed "갤럭시", this still holds "아이폰".
  const currentKeyword = useRef("");
  // The text the listener last dealt with. A notification that leaves the text as it was is
  // skipped, so it does not rebuild the recommendations.
  const lastText = useRef("");
  // True while a page keyword is being written. It is a ref because the listener must see the
  // change within the same call, before any render.
  const quiet = useRef(false);
  // A new controller per opening: the tab list follows the page's request, the index survives
  // (clamped), and the answers of the one before are no longer read.
  const [recommend, setRecommend] = useState<SearchBarController | null>(null);
  const [overlayVisible, setOverlayVisible] = useState(false);

  const showList = () => {
    setOverlayVisible(true);
    const tabs = resultRecommendTabs(SearchResultState.readSearchRequest(uniqueKey), makeTabs);
    // The updater form matters: the effect keeps the showList of an earlier render, whose own
    // recommend would be out of date. Reading previous carries the newest tab index over, or 0 on
    // the first opening.
    setRecommend((previous) => new SearchBarController(previous?.selectedIndex ?? 0, text.text, tabs));
  };
  const hideList = () => setOverlayVisible(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once with the bar
  useEffect(() => {
    // Only an empty text closes the overlay here; a text of spaces counts as an edit and opens it.
    const unsubscribe = text.subscribe(() => {
      if (quiet.current || text.text === lastText.current) return;
      lastText.current = text.text;
      if (text.text === "") hideList();
      else showList();
    });
    const stopKeyword = SearchResultState.listenSearchKeyword((_previous, keyword) => {
      // The flag goes up before the text is assigned and down after it, so the assignment is not
      // taken for typing. lastText moves along too, so the user's next edit is compared with this
      // keyword. A null keyword empties the field.
      quiet.current = true;
      currentKeyword.current = keyword ?? "";
      lastText.current = keyword ?? "";
      text.text = keyword ?? "";
      quiet.current = false;
    }, uniqueKey);
    return () => {
      unsubscribe();
      stopKeyword();
    };
  }, [uniqueKey]);

  // Shared by the Enter key and a tapped recommendation, which differ in their source. The word is
  // trimmed for the blank check alone: " 아이 " passes and is searched with its spaces.
  const submit = (word: string, source: KeywordSource) => {
    if (word.trim() === "") {
      text.text = "";
      void CommonSnackBar.show(R.string.searchBarHint);
      field.current?.focus();
      return;
    }
    // hideList leaves the recommendation controller in place, so a submit with the overlay closed
    // still takes the type of the tab last selected. Before any opening it is Product.
    const type = recommendTypeOf(recommend?.currentTab);
    SearchResultEvent.onKeyWordSearched(
      word,
      source,
      () => {
        text.text = currentKeyword.current;
      },
      type,
      uniqueKey,
    );
    SearchResultEvent.addRecentSearchWord(word, type);
    onChangedSearchKeywordSubmitted();
    field.current?.blur();
    hideList();
  };

  const onFieldTap = () => {
    if (document.activeElement !== field.current) field.current?.focus();
    // Removes all whitespace for the check, so "  " does not open the list but "아 이" does. A list
    // that is already showing is left alone and not rebuilt.
    if (!overlayVisible && text.text.replace(/\s/g, "") !== "") showList();
  };

  const onClear = () => {
    // The event gets small adapters for the text and the focus instead of the controller and the
    // element. The overlay is closed afterwards whatever the event does with them.
    SearchResultEvent.onKeyboardClearTap(
      {
        setText: (next) => {
          text.text = next;
        },
      },
      { focus: () => field.current?.focus() },
      uniqueKey,
    );
    hideList();
  };

  return (
    <div ref={bar} data-testid="search-result-bar" style={{ position: "relative", flex: "none" }}>
      <SearchAppBar
        controller={text}
        field={field}
        onSubmitted={(typed) => submit(typed, KeywordSource.input_keyword)}
        onClear={onClear}
        onFieldTap={onFieldTap}
        labels={{
          field: R.string.resultFieldLabel,
          clear: R.string.resultClearLabel,
          home: R.string.resultHomeLabel,
        }}
      />
      {overlayVisible && recommend !== null ? (
        <SearchOverlay anchor={bar}>
          <SearchRecommendList
            controller={recommend}
            textController={text}
            onTapWord={(word) => submit(word, KeywordSource.auto_keyword)}
          />
        </SearchOverlay>
      ) : null}
    </div>
  );
}
