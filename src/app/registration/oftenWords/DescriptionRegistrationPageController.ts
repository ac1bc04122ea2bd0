/*
 * Holds the phrase editor's state and rules. onInit reads the route's arguments and settles
 * whether a phrase is added or edited, so it has to run before the texts and the leave check mean
 * anything. Typing enters through detailOnChanged, which keeps the stored text, the count and the
 * field in step. Leaving and a successful save both end in `finish`, which closes the page at most
 * once, and everything outside the editor is reached through the ports.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import type { OftenWordsHost } from "@/app/productForm";
import { Controller } from "@/core/Controller";
import { RequestOftenWordData } from "@/data/areas/product/records/OftenWordRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { editingValue } from "@/ui/input/TextEditingValue";

export const DescriptionTexts = Object.freeze({
  titleEdit: "편집",
  titleAdd: "자주 쓰는 문구 추가",
  hint: "거래 방법, 환불/교환 안내 등 자주 쓰는 문구를 추가해보세요.",
  buttonEdit: "편집 완료",
  buttonAdd: "완료",
  tooLong: "문구는 최대 %p1%자 입력 가능해요.",
  edited: "편집이 완료 되었습니다.",
  added: "문구가 등록 되었습니다.",
  leave: "문구 작성을 취소하시겠어요?\n작성한 내용은 저장 되지 않아요.",
  cancel: "취소",
  confirm: "확인",
});

/**
 * Counted in UTF-16 code units like `length`, so one emoji uses up two or more.
 */
export const MAX_PHRASE_LENGTH = 300;
export const PHRASE_SNACK_MS = 2000;

/** The longest run of whole characters from the start that fits in `limit` UTF-16 code units. */
export function cutToLength(text: string, limit: number): string {
  if (text.length <= limit) return text;
  let kept = "";
  for (const { segment } of new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(text)) {
    // Stops at the first character that does not fit instead of skipping it, so the result is a
    // true beginning of the text. With limit 3, "ab" and a 4-unit flag give 2 + 4 = 6, and "ab" is
    // kept.
    if (kept.length + segment.length > limit) break;
    kept += segment;
  }
  return kept;
}

export interface DescriptionPorts {
  /** The registration page's and the AI registration page's phrase sides, those that are open. */
  readonly hosts: readonly OftenWordsHost[];
  addOftenWord(word: RequestOftenWordData): Promise<ApiResult<unknown>>;
  editOftenWord(descriptionSeq: number, word: RequestOftenWordData): Promise<ApiResult<unknown>>;
  showSnack(message: string, dismissMilliseconds?: number): void;
  /** The common dialog with "취소" and "확인"; true after "확인". */
  confirmLeave(message: string, cancel: string, confirm: string): Promise<boolean>;
  /**
   * The result is true after a save and undefined when the editor is left without one.
   */
  close(result?: boolean): void;
}

function argsOf(args: unknown): Readonly<Record<string, unknown>> {
  // `typeof null` is "object", hence the separate test. Anything that is not an object becomes an
  // empty record, which opens the editor for a new phrase.
  return args !== null && typeof args === "object" ? (args as Record<string, unknown>) : {};
}

/** "/description_registration": writes a new often-used phrase or edits one. */
export class DescriptionRegistrationPageController extends Controller {
  readonly maxLength = MAX_PHRASE_LENGTH;
  readonly detailController = new TextEditingController();
  textCount = 0;
  /** The field's text as last seen, for the button's state. */
  detailText = "";
  /**
   * -1 means that no whole number was given.
   */
  descriptionSeq = -1;
  /**
   * Follows from the starting text in onInit and is not observable, so changing it later would not
   * by itself redraw the title or the button text.
   */
  isEdit = false;
  startText = "";
  isLoading = false;
  private closed = false;

  constructor(
    private readonly ports: DescriptionPorts,
    private readonly args?: unknown,
  ) {
    super();
    makeObservable(this, {
      textCount: observable,
      detailText: observable,
      isLoading: observable,
      detailOnChanged: action,
      setDetail: action,
    });
  }

  override onInit(): void {
    const args = argsOf(this.args);
    const detail = args.PRODUCT_DESCRIPTION_DETAIL;
    const seq = args.PRODUCT_DESCRIPTION_SEQ;
    this.startText = typeof detail === "string" ? detail : "";
    this.descriptionSeq = typeof seq === "number" && Number.isInteger(seq) ? seq : -1;
    this.setDetail(this.startText);
    // The text decides the mode, not the number: an empty phrase with a number still opens as a
    // new one.
    this.isEdit = this.startText !== "";
    // Running the given phrase through the change handler sets the count and cuts a phrase that is
    // too long. `startText` keeps the uncut phrase, so one that was cut counts as changed.
    if (this.isEdit) this.detailOnChanged(this.startText);
  }

  get title(): string {
    return this.isEdit ? DescriptionTexts.titleEdit : DescriptionTexts.titleAdd;
  }

  get buttonText(): string {
    return this.isEdit ? DescriptionTexts.buttonEdit : DescriptionTexts.buttonAdd;
  }

  get isOverLimit(): boolean {
    return this.textCount > MAX_PHRASE_LENGTH;
  }

  get isButtonEnabled(): boolean {
    // Trimming serves this test only: spaces alone cannot be saved, but the spaces around a phrase
    // are sent as typed.
    return this.detailText.trim() !== "" && this.detailText.length <= MAX_PHRASE_LENGTH;
  }

  /** The field's change handler: counts, and cuts a text above 300 with its message. */
  detailOnChanged(text: string): void {
    this.detailText = text;
    this.textCount = text.length;
    if (text.length <= MAX_PHRASE_LENGTH) return;
    const cut = cutToLength(text, MAX_PHRASE_LENGTH);
    this.setDetail(cut);
    // The count was first set to the uncut length. Both writes lie in one action, so observers see
    // only the final value, for example 300 after 301 letters.
    this.textCount = cut.length;
    this.ports.showSnack(DescriptionTexts.tooLong.replace("%p1%", String(MAX_PHRASE_LENGTH)));
  }

  /**
   * Replaces the field's text and its stored copy together. It leaves textCount alone, so a caller
   * that changes the length has to set the count as well.
   */
  setDetail(text: string): void {
    this.detailController.value = editingValue(text);
    this.detailText = text;
  }

  isDetailChanged(): boolean {
    const text = this.detailController.text;
    if (!this.isEdit) return text !== "";
    // An emptied phrase does not count as a change, so leaving it asks nothing.
    return text !== "" && text !== this.startText;
  }

  /** The back arrow and the system back: asks first when something would be lost. */
  async onWillPop(): Promise<void> {
    if (this.closed) return;
    if (this.isDetailChanged()) {
      const leave = await this.ports.confirmLeave(
        DescriptionTexts.leave,
        DescriptionTexts.cancel,
        DescriptionTexts.confirm,
      );
      if (!leave) return;
    }
    this.finish();
  }

  async requestDescription(): Promise<void> {
    // The flag goes up before the first await, so a double tap sends one request.
    if (this.isLoading || this.closed || !this.isButtonEnabled) return;
    runInAction(() => (this.isLoading = true));
    const word = RequestOftenWordData.create({ description: this.detailController.text });
    const result = this.isEdit
      ? await this.ports.editOftenWord(this.descriptionSeq, word)
      : await this.ports.addOftenWord(word);
    // An answer that arrives after the controller was closed is dropped, with no message and no
    // reload.
    if (this.isClosed) return;
    if (result.kind === "success") this.completeDescription();
    else this.ports.showSnack(result.error.errorMessage);
    // Code after an await is outside any action, so the write needs its own. After a success
    // `closed` is already set, so lowering the flag does not allow a second save.
    runInAction(() => (this.isLoading = false));
  }

  completeDescription(): void {
    // Not awaited: the editor closes without waiting for the lists to reload.
    for (const host of this.ports.hosts) void host.requestFrequentWordsList();
    this.ports.showSnack(this.isEdit ? DescriptionTexts.edited : DescriptionTexts.added, PHRASE_SNACK_MS);
    this.finish(true);
  }

  private finish(result?: boolean): void {
    // Keeps a save and a back press that overlap from closing twice, which could take away the
    // page beneath.
    if (this.closed) return;
    this.closed = true;
    this.ports.close(result);
  }
}
