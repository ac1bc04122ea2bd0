import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Controller } from "@/core/Controller";
import type { SearchAutoCompleteItemModelDto } from "@/data/areas/search/records/SearchRelationRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import { AllowPatternFormatter } from "@/ui/input/AllowPatternFormatter";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { editingValue } from "@/ui/input/TextEditingValue";

export const ProductNameTexts = Object.freeze({
  title: "상품 등록",
  hint: "상품명을 입력해 주세요.",
  done: "완료",
  close: "닫기",
  tooLong: "상품명은 최대 30자 입력 가능해요.",
  loading: "추천 상품명을 불러오는 중",
  loadFailed: "추천 상품명을 불러오지 못했어요.",
  retry: "다시 시도",
  emptyGuide: "상품명을 입력하면 추천 상품명을 보여드려요.",
  suggestions: "추천 상품명",
});

export const MAX_NAME_LENGTH = 30;
const KEYWORD_COUNT = 10;
/** The keyboard goes down before the page closes. */
export const FINISH_DELAY_MS = 200;

/**
 * The characters a product name may hold: printable ASCII but the double quote, the apostrophe
 * and the right brace; Hangul jamo and syllables; a few old-Hangul and middle-dot characters.
 */
export const productNameFormatter = new AllowPatternFormatter(
  /[\x20\x21\x23-\x26\x28-\x7C\x7E\u3131-\u3163\uAC00-\uD7A3\u318D\u119E\u11A2\u2022\u2025\u00B7\uFE55\u1100\u1102\u1103\u1105-\u1107\u1109\u110B\u110C\u110E-\u1112]/u,
);

export interface ProductNamePorts {
  searchAutoComplete(
    keyword: string,
    keywordCnt: number,
    userSeq: number | null,
  ): Promise<ApiResult<readonly SearchAutoCompleteItemModelDto[]>>;
  /** The signed-in user's number, or none. */
  getUserSeq(): number | null;
  showSnack(message: string): void;
  /** Takes the keyboard focus away. */
  unfocus(): void;
  close(result?: string): void;
  log(message: string): void;
}

export type SuggestionLoad = "idle" | "loading" | "failed";

/** "/product_name_registration": a product name with the service's name suggestions. */
export class ProductNameRegistrationPageController extends Controller {
  readonly maxLength = MAX_NAME_LENGTH;
  readonly nameController = new TextEditingController();
  keywordList: readonly SearchAutoCompleteItemModelDto[] = [];
  /** The field's text as the page last saw it, so the suggestion area follows it. */
  fieldText = "";
  suggestionLoad: SuggestionLoad = "idle";
  private finished = false;
  private finishTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly ports: ProductNamePorts,
    private readonly args?: unknown,
  ) {
    super();
    makeObservable(this, {
      keywordList: observableRef,
      fieldText: observable,
      suggestionLoad: observable,
      setName: action,
      nameOnChanged: action,
    });
    this.addDisposer(() => clearTimeout(this.finishTimer));
  }

  override onReady(): void {
    const args = this.args;
    const name =
      args !== null && typeof args === "object" ? (args as Record<string, unknown>).PRODUCT_NAME : undefined;
    if (typeof name === "string" && name !== "") this.setName(name);
  }

  /** The typed text itself shows as the only row while the service has nothing for it. */
  get showsTypedRow(): boolean {
    return this.keywordList.length === 0 && this.fieldText !== "";
  }

  setName(text: string): void {
    this.nameController.value = editingValue(text);
    this.fieldText = text;
    void this.getKeywordList(text);
  }

  /** The field's change handler; a name above 30 is cut back with its message. */
  nameOnChanged(text: string): void {
    if (text.length > MAX_NAME_LENGTH) {
      const cut = text.slice(0, MAX_NAME_LENGTH);
      this.nameController.value = editingValue(cut);
      this.fieldText = cut;
      this.ports.showSnack(ProductNameTexts.tooLong);
      return;
    }
    this.fieldText = text;
    void this.getKeywordList(text);
  }

  async getKeywordList(text: string): Promise<void> {
    if (text === "") {
      runInAction(() => {
        this.keywordList = [];
        this.suggestionLoad = "idle";
      });
      return;
    }
    runInAction(() => (this.suggestionLoad = "loading"));
    const result = await this.ports.searchAutoComplete(text, KEYWORD_COUNT, this.ports.getUserSeq());
    // Suggestions belong to the text they were asked for: a later edit makes them stale.
    if (this.isClosed || this.nameController.text !== text) return;
    runInAction(() => {
      if (result.kind === "success") {
        this.keywordList = result.data;
        this.suggestionLoad = "idle";
      } else {
        this.ports.log(`name suggestions failed: ${result.error.errorMessage}`);
        this.suggestionLoad = "failed";
      }
    });
  }

  retrySuggestions(): void {
    void this.getKeywordList(this.nameController.text);
  }

  /** A suggestion row: the field takes its keyword and the page stays. */
  onTapSuggestion(keyword: string): void {
    this.setName(keyword);
  }

  /** The done bar, or the keyboard's submit with its text. */
  finish(submitted?: string): void {
    this.ports.unfocus();
    if (this.finishTimer !== undefined) return;
    this.finishTimer = setTimeout(() => {
      if (this.finished || this.isClosed) return;
      this.finished = true;
      const text = submitted === undefined || submitted === "" ? this.nameController.text : submitted;
      this.ports.close(text);
    }, FINISH_DELAY_MS);
  }

  onTapClose(): void {
    if (this.finished) return;
    this.finished = true;
    this.ports.close();
  }
}
