import { makeObservable, observable, observableRef, runInAction } from "mobx";
import {
  SearchAutoCompleteRequestVO,
  type SearchAutoCompleteResultDto,
  type SearchRecommendVO,
} from "@/data/areas/search/records/SearchSuggestRecords";
import type { ApiResult } from "@/data/remote/ApiResult";

/** The longest keyword, in user-perceived characters. */
export const MAX_KEYWORD_LENGTH = 20;
const SUGGESTION_COUNT = 10;

const segmenter = new Intl.Segmenter("ko", { granularity: "grapheme" });

/** The text's user-perceived characters (an emoji or a composed letter is one). */
export const graphemesOf = (text: string): string[] => Array.from(segmenter.segment(text), (s) => s.segment);

/** A keyword input the suggestions may write back into. */
export interface KeywordTextController {
  /** Sets the text and puts the cursor at its end. */
  setText(text: string): void;
}

export interface KeywordRecommendPorts {
  getRecommendKeyword(request: SearchAutoCompleteRequestVO): Promise<ApiResult<SearchAutoCompleteResultDto>>;
  /** The logged-in user's number; null without one. */
  userSeq(): number | null;
  snackbar(text: string): void;
  /** "최대 %p1%자의 키워드만 등록 가능합니다." */
  readonly maxLengthText: string;
}

/**
 * The auto-complete suggestions of a keyword input and its 20-character limit, one holder per
 * route name. A reply for an older text never replaces the suggestions of a newer one.
 */
export class KeywordAlarmRecommendNotifier {
  suggestions: readonly SearchRecommendVO[] = [];
  inputKeyword = "";
  textController: KeywordTextController | null = null;
  private latestRequest = 0;

  constructor(
    private readonly ports: KeywordRecommendPorts,
    readonly routeName: string,
  ) {
    makeObservable<KeywordAlarmRecommendNotifier>(this, {
      suggestions: observableRef,
      inputKeyword: observable,
    });
  }

  /** Called for every change of the input; answers the current suggestions. */
  async changeInputKeyword(text: string): Promise<readonly SearchRecommendVO[]> {
    const characters = graphemesOf(text);
    if (characters.length <= MAX_KEYWORD_LENGTH) {
      await this.responseRecommendKeywordList(text);
      runInAction(() => {
        this.inputKeyword = text;
      });
      return this.suggestions;
    }
    const cut = characters.slice(0, MAX_KEYWORD_LENGTH).join("");
    this.textController?.setText(cut);
    runInAction(() => {
      this.inputKeyword = cut;
    });
    this.ports.snackbar(this.ports.maxLengthText.replace("%p1%", String(MAX_KEYWORD_LENGTH)));
    return this.suggestions;
  }

  cleanRecommendList(): void {
    // A reply still on its way must not bring the emptied list back.
    this.latestRequest++;
    runInAction(() => {
      this.suggestions = [];
    });
  }

  private async responseRecommendKeywordList(text: string): Promise<void> {
    const request = ++this.latestRequest;
    const userSeq = this.ports.userSeq();
    const result = await this.ports.getRecommendKeyword(
      SearchAutoCompleteRequestVO.create({
        category: [],
        keyword: text,
        keywordCnt: SUGGESTION_COUNT,
        userSeq,
      }),
    );
    if (request !== this.latestRequest) return;
    runInAction(() => {
      this.suggestions = result.kind === "success" ? result.data.autoCompleteItemList : [];
    });
  }
}

/** The parts of a suggestion, each occurrence of the typed text marked. */
export function highlightRuns(keyword: string, typed: string): { text: string; matched: boolean }[] {
  if (typed === "") return [{ text: keyword, matched: false }];
  const runs: { text: string; matched: boolean }[] = [];
  let from = 0;
  for (let at = keyword.indexOf(typed); at >= 0; at = keyword.indexOf(typed, from)) {
    if (at > from) runs.push({ text: keyword.slice(from, at), matched: false });
    runs.push({ text: typed, matched: true });
    from = at + typed.length;
  }
  if (from < keyword.length) runs.push({ text: keyword.slice(from), matched: false });
  return runs;
}
