// The search input views in the test-only harness: the bar asks the local service for its
// recommendations (under the test's device id), the chips and the small views show fixed data.
import { useState } from "react";
import { EmptyResultModelV2Dto } from "@/data/areas/search/records/EmptyResultModelDto";
import { SearchRecentVO } from "@/data/areas/search/records/SearchRecentVO";
import {
  SearchAutoCompleteRequestVO,
  SearchAutoCompleteResultDto,
} from "@/data/areas/search/records/SearchSuggestRecords";
import { SearchStoreAutoCompleteDto } from "@/data/areas/store/records/StoreSearchRecords";
import { edgeInsets } from "@/ui/button/edgeInsets";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { SearchBarWithOverlayWidget } from "@/ui/search/SearchBarWithOverlayWidget";
import { SearchedListView, SearchRecentTitle } from "@/ui/search/SearchRecentViews";
import {
  ProductSearchTab,
  type RecommendKeywordApi,
  type StoreAutoCompleteApi,
  StoreSearchTab,
} from "@/ui/search/SearchRecommendTab";
import {
  CustomGridView,
  CustomSwitch,
  EmptyResultView,
  MoreLoadButton,
  SearchResultScrollToTopFAB,
} from "@/ui/search/SearchSmallViews";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { harnessServiceCall, ProductRequestsJson } from "./kitFourRequests";
import { Section } from "./Section";

/**
 * The imports make this file a module, so Window can only be extended through a global block. The
 * field is optional because nothing sets it before the first answer.
 */
declare global {
  interface Window {
    /** How many recommendation answers the bar has been handed, for the tests to wait on. */
    __searchAnswers?: number;
  }
}

/**
 * The count rises once the body has arrived and before the caller decodes it: the first answer
 * takes it from undefined to 1. A call that rejects leaves it as it was. Both recommendation calls
 * go through here, so the number is their sum, not a count per tab.
 */
async function send(path: string, init: RequestInit = {}) {
  const body = await harnessServiceCall(path, init);
  window.__searchAnswers = (window.__searchAnswers ?? 0) + 1;
  return body;
}

/** The search service's two recommendation calls over fetch, decoded by their records. */
const recommendApi: RecommendKeywordApi & StoreAutoCompleteApi = {
  // The request is turned into its wire form by the record's own toJson before it is stringified,
  // so field names and formats are settled there and not here.
  async getRecommendKeyword(request: SearchAutoCompleteRequestVO) {
    const body = await send("/v25/search/autocomplete/keyword", {
      method: "POST",
      body: JSON.stringify(SearchAutoCompleteRequestVO.toJson(request)),
    });
    // The decoder is passed along rather than run here, which leaves ProductRequestsJson.result to
    // decide whether the body has data to decode.
    return ProductRequestsJson.result(body, (data) => SearchAutoCompleteResultDto.fromJson(data));
  },
  // URLSearchParams escapes the keyword, so Korean text or an ampersand cannot break the query:
  // "a&b" is sent as storeSearchKeyword=a%26b&storeCnt=10. The count is written as a string
  // because the constructor takes string values.
  async getStoreAutoCompleteKeyword(storeSearchKeyword: string) {
    const query = new URLSearchParams({ storeSearchKeyword, storeCnt: "10" });
    const body = await send(`/v3/store/autocomplete?${query}`);
    return ProductRequestsJson.result(body, (data) => SearchStoreAutoCompleteDto.fromJson(data));
  },
};

/**
 * Kept outside the component so that redraws go on using the same controller and the typed text is
 * not lost.
 */
const barText = new TextEditingController();
/**
 * A constant array gives the bar the same tab objects on every render. Both tabs take the one API
 * object, which satisfies both interfaces; the store tab comes first.
 */
const tabs = [new StoreSearchTab(recommendApi), new ProductSearchTab(recommendApi)];

/**
 * A submit is written as word, type and source joined by bars, so one text shows all three
 * arguments. A later submit or a clear replaces it.
 */
function SearchBarFamily() {
  const [submitted, setSubmitted] = useState("");
  return (
    <Section name="search-bar" title="검색창">
      <div style={{ margin: "0 -20px" }}>
        <SearchBarWithOverlayWidget
          tabs={tabs}
          textController={barText}
          onSubmitted={(word, type, source) => setSubmitted(`${word}|${type}|${source}`)}
          onClear={() => {
            // The text lives in the controller and not in React state, so it is emptied separately
            // from the line on screen that records the clear.
            barText.text = "";
            setSubmitted("cleared");
          }}
        />
      </div>
      <span data-testid="search-submitted">{submitted}</span>
    </Section>
  );
}

/**
 * Covers a short word, a long one of eleven syllables, and an entry whose storeYn is 1. Deleting
 * compares these objects by identity, so they are created once and then only passed around.
 */
const initialRecents = [
  SearchRecentVO.create({ searchWord: "아이폰", storeYn: 0 }),
  SearchRecentVO.create({ searchWord: "가나다라마바사아자차카", storeYn: 0 }),
  SearchRecentVO.create({ searchWord: "동네친구", storeYn: 1 }),
];

/**
 * Deleting a chip filters by object identity, not by word, so two entries with the same word would
 * go one at a time. It relies on the list handing back the very object it was given. Once the last
 * entry goes, the delete-all control is switched off and the list is unmounted.
 */
function SearchChipsFamily() {
  const [recents, setRecents] = useState(initialRecents);
  const [tapped, setTapped] = useState("");
  return (
    <Section name="search-chips" title="최근 검색어 칩">
      <SearchRecentTitle showDeleteAll={recents.length > 0} onDeleteAll={() => setRecents([])} />
      {recents.length > 0 ? (
        <div style={{ margin: "0 -20px" }}>
          <SearchedListView
            recents={recents}
            onTap={(recent) => setTapped(recent.searchWord)}
            onDelete={(recent) => setRecents((all) => all.filter((entry) => entry !== recent))}
          />
        </div>
      ) : null}
      <span data-testid="chips-tapped">{tapped}</span>
    </Section>
  );
}

/**
 * The notice starts with a Korean particle, so it reads as a sentence only straight after a
 * keyword, as in "아이폰에 대한 검색 결과가 없어요."
 */
const emptyModel = EmptyResultModelV2Dto.create({
  type: 1,
  notice: "에 대한 검색 결과가 없어요.",
  subNotice: ["단어의 철자가 정확한지 확인해 보세요.", "검색어의 단어 수를 줄여 보세요."],
});

/**
 * Holds the state for views that are controlled from outside. The checkbox plays the part of
 * scrolling: ticking it tells the button that the page is scrolled down, and a tap on the button
 * sets the same state back, which unticks the box. The load button is never put in its loading
 * state, so the number beside it counts the taps it reports.
 */
function SearchSmallFamily() {
  const [on, setOn] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  const [loads, setLoads] = useState(0);
  return (
    <Section name="search-small" title="검색 작은 뷰">
      <div style={{ height: 260 }}>
        <EmptyResultView
          model={emptyModel}
          keyword="아이폰"
          padding={edgeInsets({ horizontal: 20, bottom: 44 })}
        />
      </div>
      <div style={{ margin: "0 -20px" }}>
        <CustomGridView testId="search-grid">
          {["여성의류", "남성의류", "신발", "가방", "시계", "쥬얼리", "디지털", "가전"].map((name) => (
            <TextBuilder
              key={name}
              text={name}
              boxStyle={{ display: "block", height: 74, textAlign: "center" }}
            />
          ))}
        </CustomGridView>
      </div>
      <CustomSwitch value={on} onChanged={setOn} label="알림 받기" testId="search-switch" />
      <MoreLoadButton onTap={() => setLoads((n) => n + 1)} isLoading={false} />
      <span data-testid="more-loads">{loads}</span>
      <label>
        <input type="checkbox" checked={scrolled} onChange={(event) => setScrolled(event.target.checked)} />
        <TextBuilder text="스크롤됨" />
      </label>
      <SearchResultScrollToTopFAB isScrollDown={scrolled} onScrollToTop={() => setScrolled(false)} />
    </Section>
  );
}

/**
 * The three families share no state, so a test can drive one without disturbing the others.
 */
export function SearchInputSections() {
  return (
    <>
      <SearchBarFamily />
      <SearchChipsFamily />
      <SearchSmallFamily />
    </>
  );
}
