import { action, makeObservable, observable, runInAction } from "mobx";
import type { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import type { ApiResult } from "@/data/remote/ApiResult";

export interface StoreIntroducePorts {
  /** GET "/mystore/mypage/setting/1": the introduction as plain text. */
  getIntroduction(): Promise<ApiResult<string>>;
  /** PUT "/mystore/mypage/setting/1" with the introduction as "content". */
  saveIntroduction(content: string): Promise<ApiResult<SimpleMetaResDto>>;
  showSnack(message: string): void;
  /** A debug line; never carries what the member wrote. */
  log(message: string): void;
  /** Closes the page with its result: true once saved. */
  close(result: boolean): void;
  readonly tooLongMessage: string;
}

/** Line breaks are never part of an introduction. */
export const withoutLineBreaks = (text: string): string => text.replace(/\r?\n|\r/g, "");

/**
 * "/store_introduce_setting": the owner's one-paragraph store introduction, at most 100 UTF-16
 * units and no line breaks. A text over the limit is refused and the field keeps the last
 * accepted one.
 */
export class StoreIntroduceController {
  readonly maxLength = 100;
  /** The last accepted introduction. */
  storeDesc = "";
  /** What the field shows. */
  fieldText = "";
  /** Grows each time the field is set back, so the view moves the caret to the end. */
  caretResets = 0;
  isSaving = false;
  /** The stored introduction is on its way; the field takes typing meanwhile. */
  isLoading = true;
  /** The stored introduction did not come: the page offers to ask again. */
  loadFailed = false;
  private edited = false;
  private closed = false;

  constructor(private readonly ports: StoreIntroducePorts) {
    makeObservable(this, {
      storeDesc: observable,
      fieldText: observable,
      caretResets: observable,
      isSaving: observable,
      isLoading: observable,
      loadFailed: observable,
      retryLoad: action,
      updateStoreDescText: action,
    });
  }

  onReady(): void {
    void this.requestStoreSettingData();
  }

  async requestStoreSettingData(): Promise<void> {
    const result = await this.ports.getIntroduction();
    if (this.closed) return;
    runInAction(() => {
      this.isLoading = false;
      this.loadFailed = result.kind === "failure";
    });
    if (result.kind === "failure") {
      this.ports.showSnack(result.error.errorMessage);
      return;
    }
    this.ports.log(`store introduction loaded (${result.data.length} characters)`);
    // What the owner typed while the stored text was on its way is kept.
    if (this.edited) return;
    const text = withoutLineBreaks(result.data.trim());
    runInAction(() => {
      this.storeDesc = text;
      this.fieldText = text;
    });
  }

  retryLoad(): void {
    this.isLoading = true;
    this.loadFailed = false;
    void this.requestStoreSettingData();
  }

  /** Every change of the field (typed or pasted), line breaks already filtered out. */
  updateStoreDescText(input: string): void {
    const text = withoutLineBreaks(input);
    this.edited = true;
    // A stored text over the limit may still be shortened.
    if (text.length > this.maxLength && text.length >= this.storeDesc.length) {
      this.fieldText = this.storeDesc;
      this.caretResets += 1;
      this.ports.showSnack(this.ports.tooLongMessage);
      return;
    }
    this.storeDesc = text;
    this.fieldText = text;
  }

  async requestStoreSettingComplete(): Promise<void> {
    if (this.isSaving) return;
    this.isSaving = true;
    const result = await this.ports.saveIntroduction(this.storeDesc.trim());
    if (this.closed) return;
    runInAction(() => {
      this.isSaving = false;
    });
    if (result.kind === "success") this.ports.close(true);
    else this.ports.showSnack(result.error.errorMessage);
  }

  /** The app bar's back: the page closes without a save. */
  leave(): void {
    this.ports.close(false);
  }

  onClose(): void {
    this.closed = true;
  }
}
