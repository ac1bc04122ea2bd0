import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { type AccountListResult, EXTRA_MANAGE_TYPE } from "@/app/chat/chatPickers";
import { Controller } from "@/core/Controller";
import type { CommonCodeDto } from "@/data/areas/common/records/CommonCodeDto";
import { UserAccountDto } from "@/data/areas/member/records/memberReplies";
import type { ApiResult } from "@/data/remote/ApiResult";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { ManageWindowType, manageWindowTypeOf } from "@/utils/links/ManageWindowType";

export const AccountListTexts = Object.freeze({
  titleSend: "계좌 전송",
  titleEdit: "계좌 편집",
  titleAdd: "계좌 신규등록",
  edit: "편집",
  editDone: "편집 완료",
  addTile: "계좌 신규등록",
  maxTwo: "최대 2개 계좌 등록 가능",
  sendSelected: "선택한 계좌 전송",
  mainBadge: "대표계좌",
  setMain: "대표계좌 설정",
  remove: "삭제",
  holder: "예금주",
  bank: "은행명",
  accountNo: "계좌번호",
  accountNoGuide: "( - 없이 숫자만 입력)",
  asMain: "대표 계좌로 설정",
  notice: "안전한 중고거래를 위해 회원 가입시 본인 인증한\n명의의 계좌만 사용하실 수 있습니다.",
  noticeHighlight: "회원 가입시 본인 인증한",
  done: "완료",
  mainSet: "대표계좌가 설정되었습니다.",
  needOne: "최소 1개의 계좌가 필요합니다.",
  mainNotRemovable: "대표 계좌는 삭제할 수 없습니다.",
  firstMustBeMain: "계좌 최초등록 시 대표계좌설정은 해제할 수 없습니다.",
  loading: "계좌 목록을 불러오는 중",
  loadFailed: "계좌 목록을 불러오지 못했습니다.",
  signedOut: "로그인 후 계좌를 관리할 수 있어요.",
  retry: "다시 시도",
  back: "이전 화면으로 이동",
});

/** The page's mode: choosing an account, editing the list, or entering a new account. */
export const AccountPageState = Object.freeze({ List: "List", Add: "Add", Edit: "Edit" } as const);
export type AccountPageState = (typeof AccountPageState)[keyof typeof AccountPageState];

/** The accounts the page keeps from a reply: the first two, in reply order. */
const MAX_ACCOUNTS = 2;
const LOAD_ERROR_LOG = "error occured when get account list";

/** What the bank account page asks of the app. */
export interface AccountListPorts {
  /** A guest has no accounts to ask for. */
  isSignedIn(): boolean;
  getAccountList(): Promise<ApiResult<readonly UserAccountDto[]>>;
  add(account: UserAccountDto): Promise<ApiResult<string>>;
  removeAccount(accountSeq: number): Promise<ApiResult<number>>;
  changeMainAccount(accountSeq: number): Promise<ApiResult<number>>;
  getName(): Promise<ApiResult<string>>;
  getBankList(): Promise<ApiResult<readonly CommonCodeDto[]>>;
  /** The bank sheet titled "은행명"; answers the tapped bank, or none when closed otherwise. */
  pickBank(
    banks: readonly CommonCodeDto[],
    selected: CommonCodeDto | undefined,
  ): Promise<CommonCodeDto | undefined>;
  showSnack(message: string): void;
  /** The common dialog with the message and its single "확인". */
  showDialog(message: string): void;
  /** Pops the page, with the result or without one. */
  close(result?: AccountListResult): void;
  log(message: string): void;
}

/** How the account list itself stands: its first load, shown, a first load that failed, or no member. */
export type AccountListLoad = "loading" | "ready" | "failed" | "signedOut";

/**
 * "/account_list": the member's bank accounts to choose from, edit, or add to; the chosen one
 * goes back to whoever opened the page as {"EXTRA_BANK_ACCOUNT": account}.
 */
export class AccountListController extends Controller {
  accounts: readonly UserAccountDto[] = [];
  selectedIndex = 0;
  pageState: AccountPageState = AccountPageState.List;
  titleText = "";
  isLoading = false;
  banks: readonly CommonCodeDto[] = [];
  holderName = "";
  selectedBank: CommonCodeDto | undefined = undefined;
  setAsMain = false;
  /** The list's first load is out, has come, or failed with nothing to show. */
  listLoad: AccountListLoad = "loading";
  readonly accountNoController = new TextEditingController();
  manageType: ManageWindowType = ManageWindowType.M;
  isFirstRegistration = false;
  private hasLoaded = false;
  private finished = false;

  constructor(
    private readonly ports: AccountListPorts,
    private readonly args?: unknown,
  ) {
    super();
    makeObservable(this, {
      accounts: observableRef,
      selectedIndex: observable,
      pageState: observable,
      titleText: observable,
      isLoading: observable,
      banks: observableRef,
      holderName: observable,
      selectedBank: observableRef,
      setAsMain: observable,
      listLoad: observable,
      changeMode: action,
      selectAccount: action,
      onToggleSetMainAccount: action,
      initUI: action,
    });
  }

  override onInit(): void {
    this.initUI();
    if (!this.ports.isSignedIn()) {
      runInAction(() => (this.listLoad = "signedOut"));
      return;
    }
    void this.requestBankAccountList();
  }

  initUI(): void {
    if (typeof this.args === "object" && this.args !== null) {
      const kind = manageWindowTypeOf((this.args as Record<string, unknown>)[EXTRA_MANAGE_TYPE]);
      if (kind !== undefined) this.manageType = kind;
    }
    this.titleText =
      this.manageType === ManageWindowType.C ? AccountListTexts.titleSend : AccountListTexts.titleEdit;
  }

  changeMode(mode: AccountPageState): void {
    this.pageState = mode;
    this.titleText =
      mode === AccountPageState.List
        ? AccountListTexts.titleSend
        : mode === AccountPageState.Edit
          ? AccountListTexts.titleEdit
          : AccountListTexts.titleAdd;
  }

  selectAccount(row: number): void {
    if (row >= 0 && row < this.accounts.length) this.selectedIndex = row;
  }

  /** Asks the list again after its first load failed. */
  retry(): void {
    runInAction(() => (this.listLoad = "loading"));
    void this.requestBankAccountList();
  }

  async requestBankAccountList(): Promise<void> {
    const result = await this.ports.getAccountList();
    if (this.isClosed) return;
    if (result.kind === "failure") {
      this.ports.log(LOAD_ERROR_LOG);
      // What is shown stays; only a list that never came gives way to the retry.
      if (!this.hasLoaded) runInAction(() => (this.listLoad = "failed"));
      return;
    }
    this.hasLoaded = true;
    runInAction(() => {
      this.accounts = Object.freeze(result.data.slice(0, MAX_ACCOUNTS));
      this.listLoad = "ready";
    });
    this.responseBankAccountList();
  }

  private responseBankAccountList(): void {
    if (this.accounts.length > 0) {
      runInAction(() => {
        this.selectedIndex = 0;
        this.changeMode(this.pageState);
      });
      return;
    }
    runInAction(() => {
      this.isFirstRegistration = true;
      this.setAsMain = true;
    });
    void this.onClickAddAccount();
  }

  async onClickAddAccount(): Promise<void> {
    runInAction(() => {
      this.changeMode(AccountPageState.Add);
      this.isLoading = true;
    });
    this.resetUi();
    if (this.holderName === "") await this.requestUserName();
    if (this.banks.length === 0) await this.requestBankList();
    if (!this.isClosed) runInAction(() => (this.isLoading = false));
  }

  private resetUi(): void {
    runInAction(() => {
      this.selectedBank = undefined;
      if (this.accounts.length > 0) this.setAsMain = false;
    });
    this.accountNoController.text = "";
  }

  private async requestUserName(): Promise<void> {
    const result = await this.ports.getName();
    if (result.kind === "success") runInAction(() => (this.holderName = result.data));
    else this.ports.log(LOAD_ERROR_LOG);
  }

  private async requestBankList(): Promise<void> {
    const result = await this.ports.getBankList();
    if (result.kind === "success") runInAction(() => (this.banks = Object.freeze([...result.data])));
    else this.ports.log(LOAD_ERROR_LOG);
  }

  async showBankList(): Promise<void> {
    const choice = await this.ports.pickBank(this.banks, this.selectedBank);
    if (choice !== undefined && !this.isClosed) runInAction(() => (this.selectedBank = choice));
  }

  onToggleSetMainAccount(): void {
    if (this.accounts.length > 0) this.setAsMain = !this.setAsMain;
    else this.ports.showSnack(AccountListTexts.firstMustBeMain);
  }

  async requestBankAccountAdd(): Promise<void> {
    const number = this.accountNoController.text;
    const bank = this.selectedBank;
    if (number.length === 0 || bank === undefined) return;
    const account = UserAccountDto.create({
      accountNo: number,
      accountHolder: this.holderName,
      accountSeq: -1,
      bankCode: bank.code,
      bankName: bank.name,
      mainAccountYn: this.setAsMain ? 1 : 0,
    });
    const result = await this.ports.add(account);
    if (this.isClosed) return;
    if (result.kind === "failure") {
      this.ports.showDialog(result.error.errorMessage);
      return;
    }
    if (this.isFirstRegistration) {
      await this.requestBankAccountList();
      // A list that came back empty has no account to hand back: the page closes without one.
      const last = this.accounts.at(-1);
      this.onDirectBackToChat(last);
      return;
    }
    const seq = /^-?[0-9]+$/.test(result.data.trim()) ? Number.parseInt(result.data.trim(), 10) : Number.NaN;
    if (Number.isSafeInteger(seq)) {
      runInAction(() => {
        this.accounts = Object.freeze([
          ...this.accounts,
          UserAccountDto.copyWith(account, { accountSeq: seq }),
        ]);
      });
    } else {
      await this.requestBankAccountList();
    }
    if (this.setAsMain) this.applyMain(this.accounts.length - 1);
    runInAction(() => {
      this.selectedBank = undefined;
      this.setAsMain = false;
      this.changeMode(AccountPageState.List);
    });
  }

  async requestBankAccountRemove(account: UserAccountDto): Promise<void> {
    if (this.accounts.length === 1) {
      this.ports.showSnack(AccountListTexts.needOne);
      return;
    }
    if (account.mainAccountYn === 1) {
      this.ports.showSnack(AccountListTexts.mainNotRemovable);
      return;
    }
    const result = await this.ports.removeAccount(account.accountSeq);
    if (this.isClosed) return;
    if (result.kind === "failure") {
      this.ports.log(LOAD_ERROR_LOG);
      return;
    }
    const row = this.accounts.findIndex((item) => item.accountSeq === result.data);
    if (row < 0) return;
    runInAction(() => {
      const wasSelected = row === this.selectedIndex;
      this.accounts = Object.freeze(this.accounts.filter((_, index) => index !== row));
      if (wasSelected) {
        const main = this.accounts.findIndex((item) => item.mainAccountYn === 1);
        if (main >= 0) this.selectedIndex = main;
      } else if (this.selectedIndex > row) {
        // The selection follows its account, which moved up one row.
        this.selectedIndex -= 1;
      }
    });
  }

  async requestBankAccountMain(account: UserAccountDto, row: number): Promise<void> {
    const result = await this.ports.changeMainAccount(account.accountSeq);
    if (this.isClosed) return;
    if (result.kind === "failure") {
      this.ports.log(LOAD_ERROR_LOG);
      return;
    }
    if (row !== -1) this.applyMain(row);
  }

  /** Makes `row` the only main account on screen and selects it. */
  private applyMain(row: number): void {
    runInAction(() => {
      this.accounts = Object.freeze(
        this.accounts.map((item, index) =>
          UserAccountDto.copyWith(item, { mainAccountYn: index === row ? 1 : 0 }),
        ),
      );
      this.selectedIndex = row;
    });
    this.ports.showSnack(AccountListTexts.mainSet);
  }

  /** "선택한 계좌 전송": the selected account goes back; with no account there is nothing to send. */
  onResultSendToChat(): void {
    const account = this.accounts[this.selectedIndex];
    if (account === undefined) return;
    this.finish({ EXTRA_BANK_ACCOUNT: account });
  }

  onDirectBackToChat(account: UserAccountDto | undefined): void {
    this.finish(account === undefined ? undefined : { EXTRA_BANK_ACCOUNT: account });
  }

  /** The arrow and the system back; the route never pops by itself. */
  onWillPop(): boolean {
    this.onBackPressed();
    return false;
  }

  onBackPressed(): void {
    if (this.isFirstRegistration || this.pageState === AccountPageState.List) {
      this.finish(undefined);
      return;
    }
    this.changeMode(AccountPageState.List);
  }

  private finish(result: AccountListResult | undefined): void {
    if (this.finished || this.isClosed) return;
    this.finished = true;
    this.ports.close(result);
  }
}
