import { action, makeObservable, observable, runInAction } from "mobx";
import { dropReasons, dropReasonTexts } from "@/app/settings/dropOut/DropReason";
import { emojiPattern } from "@/app/settings/dropOut/emojiFilter";
import { Controller } from "@/core/Controller";
import type { SimpleMetaResDto } from "@/data/areas/common/records/SimpleMetaResDto";
import { UserDropReasonDto } from "@/data/areas/member/records/memberReplies";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { editingValue } from "@/ui/input/TextEditingValue";

/** What the withdrawal page asks of the app. */
export interface SettingsMemberDropOutPorts {
  /** DELETE "/user/state/drop". */
  drop(reason: UserDropReasonDto): Promise<ApiResult<SimpleMetaResDto>>;
  /** The user sequence of the stored token information; negative when none is stored. */
  userSeq(): number;
  snackBar(message: string): void;
  /** The "탈퇴 신청" question; true when "신청" closed it. */
  confirmDropOut(): Promise<boolean>;
  /** The server's message with one "확인"; settles when it has closed. */
  showError(message: string): Promise<void>;
  /**
   * The "탈퇴 신청 완료" notice, which only "확인" closes. `shown` is called once it is on screen;
   * the answer settles when "확인" closed it.
   */
  showCompleted(shown: () => void): Promise<void>;
  /**
   * After "확인": the attribution event, the local log-out, the pages above the root closed and
   * the home tab, each started in this order without waiting for the others.
   */
  finishDropOut(): void;
  logError(message: string, error: ErrorResDto): void;
  readonly texts: { readonly tooLong: string; readonly noUser: string };
}

/**
 * "/member_drop_out_page": the member ticks withdrawal reasons, may write a detail, confirms and
 * applies; after the server accepts, the app signs out locally and shows home.
 */
export class SettingsMemberDropOutPageController extends Controller {
  static readonly checkBoxAreaId = "checkBoxAreaId";
  static readonly dropBtnId = "dropBtnId";
  static readonly reasonDetailLengthCount = "reasonDetailLengthCount";

  readonly reasonTexts: readonly string[] = dropReasonTexts();
  selectedReasons: boolean[] = [];
  isAnyReasonSelected = false;
  isDropOutInProgress = false;
  readonly reasonDetailController = new TextEditingController();
  /** The detail's length in UTF-16 units, as the counter shows it. */
  reasonDetailLength = 0;
  readonly reasonDetailMaxLength = 200;
  readonly reasonDetailBoxHeight = 120;
  readonly emojiPattern = emojiPattern;

  constructor(private readonly ports: SettingsMemberDropOutPorts) {
    super();
    makeObservable(this, {
      selectedReasons: observable,
      isAnyReasonSelected: observable,
      isDropOutInProgress: observable,
      reasonDetailLength: observable,
      setReasonIdx: action,
      selectAnyCheckbox: action,
      validateReasonDetail: action,
    });
  }

  override onInit(): void {
    runInAction(() => {
      this.selectedReasons = this.reasonTexts.map(() => false);
    });
  }

  /** A tap on reason `index`: ticks or unticks it, unless a withdrawal is under way. */
  setReasonIdx(index: number): void {
    if (this.isDropOutInProgress) return;
    if (index < 0 || index >= this.selectedReasons.length) return;
    this.selectedReasons[index] = !this.selectedReasons[index];
    this.selectAnyCheckbox();
  }

  selectAnyCheckbox(): void {
    this.isAnyReasonSelected = this.selectedReasons.some(Boolean);
  }

  /** Every change of the detail box, emoji already removed: a text over the limit is cut to it. */
  validateReasonDetail(text: string): void {
    let kept = text;
    if (text.length > this.reasonDetailMaxLength) {
      let end = this.reasonDetailMaxLength;
      // A cut between the two halves of a character would leave half of it: the whole goes.
      const last = text.charCodeAt(end - 1);
      if (last >= 0xd800 && last <= 0xdbff) end -= 1;
      kept = text.slice(0, end);
      this.reasonDetailController.value = editingValue(kept);
      this.ports.snackBar(this.ports.texts.tooLong);
    }
    this.reasonDetailLength = kept.length;
  }

  /** The selected reasons' codes in table order, joined by ","; "" when none is selected. */
  _getSelectReasons(): string {
    return dropReasons.filter((_, index) => this.selectedReasons[index] === true).join(",");
  }

  /** The withdrawal button: asks, and applies on "신청". */
  async showDropOutConfirm(): Promise<void> {
    if (this.isDropOutInProgress || !this.isAnyReasonSelected) return;
    runInAction(() => {
      this.isDropOutInProgress = true;
    });
    const confirmed = await this.ports.confirmDropOut();
    if (!confirmed) {
      runInAction(() => {
        this.isDropOutInProgress = false;
      });
      return;
    }
    await this._proceedDropOut();
  }

  async _proceedDropOut(): Promise<void> {
    const userSeq = this.ports.userSeq();
    if (!Number.isInteger(userSeq) || userSeq < 0) {
      runInAction(() => {
        this.isDropOutInProgress = false;
      });
      this.ports.snackBar(this.ports.texts.noUser);
      return;
    }
    const detail = this.reasonDetailController.text;
    const body = UserDropReasonDto.create({
      ...(detail === "" ? {} : { content: detail }),
      type: this._getSelectReasons(),
      userSeq,
    });
    const result = await this.ports.drop(body);
    if (result.kind === "failure") {
      this.ports.logError("withdrawal failed", result.error);
      // The page stays as it was, reasons and text kept, for another try.
      const shown = this.ports.showError(result.error.errorMessage);
      runInAction(() => {
        this.isDropOutInProgress = false;
      });
      await shown;
      return;
    }
    await this.ports.showCompleted(() =>
      runInAction(() => {
        this.isDropOutInProgress = false;
      }),
    );
    this.ports.finishDropOut();
  }
}
