import "@/ui/theme/texts/mypageTexts";
import "@/ui/theme/texts/settingsTexts";
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import type { KeywordAlarmSettingStart } from "@/app/keywordAlarm/setting/keywordAlarmSettingRoute";
import {
  editedKeywordSeq,
  type KeywordAlarmSettingPriceDto,
  MAX_ALARM_PRICE,
  productConditionOf,
  SelectedCondition,
  selectedConditionOf,
  UserKeywordSettingOutReqDto,
} from "@/data/areas/alarm/records/keywordAlarmRecords";
import { UserKeywordSettingInResDto } from "@/data/areas/mypage/records/myPageRecords";
import type { SearchResultByCategoryItemDto } from "@/data/areas/search/records/ProductModelRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import { FocusNode } from "@/ui/input/FocusNode";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { R } from "@/ui/theme/R";
import { replacePattern } from "@/ui/theme/textExtensions";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/** The most keyword alarms a member may keep. */
export const MAX_KEYWORD_ALARMS = 50;
/** The server's code for a keyword that names a product that may not be traded. */
export const FORBIDDEN_PRODUCT_CODE = 400655;
export const FORBIDDEN_NOTICE_LINK = "zdapps3://?noticeseq=476";

export type PriceField = "min" | "max";
export type SaveSource = "button" | "keyboard";
export type HotKeywordAnswer = "ManyPush" | "AddPush";
export type DialogChoice = "first" | "second" | null;

/** What the server says of a keyword before it is registered. */
export interface KeywordVerdict {
  readonly registeredKeyword?: boolean | null;
  readonly forbiddenKeyword?: boolean | null;
}

/** The error data of a keyword refused as a product that may not be traded. */
export interface ForbiddenProduct {
  readonly title: string;
  readonly detailMessage: string;
  readonly link: string;
}

export interface ConditionDialog {
  readonly title?: string;
  readonly body: string;
  readonly highlighted?: string;
  readonly first: string;
  readonly second: string;
}

/** What the condition page's state asks of the app. */
export interface KeywordAlarmSettingPorts {
  priceSections(keyword: string): Promise<ApiResult<readonly KeywordAlarmSettingPriceDto[]>>;
  recommendModels(keyword: string): Promise<ApiResult<readonly SearchResultByCategoryItemDto[]>>;
  validate(keyword: string): Promise<ApiResult<KeywordVerdict>>;
  add(request: UserKeywordSettingOutReqDto): Promise<ApiResult<unknown>>;
  edit(request: UserKeywordSettingOutReqDto, userKeywordSeq: number): Promise<ApiResult<unknown>>;
  /** The registered alarms, fetched again from the server. */
  registeredAlarms(): Promise<readonly UserKeywordSettingInResDto[]>;
  hotKeyword(keyword: string): Promise<HotKeywordAnswer>;
  /** The refused keyword's notice data, read from the error's data. */
  forbiddenProductOf(data: unknown): ForbiddenProduct;
  snackbar(text: string, subText?: string): void;
  dialog(dialog: ConditionDialog): Promise<DialogChoice>;
  openLink(link: string): void;
  sendEvent(name: string, params: Readonly<Record<string, unknown>>): void;
  /** Closes the page with its answer. */
  close(saved: boolean): void;
  /** Leaves the page without an answer. */
  leave(): void;
  /** Runs `task` in the next turn of the event loop. */
  later(task: () => void): void;
}

/** The page's state map: every change replaces it whole. */
export interface KeywordAlarmSettingState {
  readonly MinPrice?: number;
  readonly MaxPrice?: number;
  readonly RecommendModelList?: readonly SearchResultByCategoryItemDto[];
}

/** A price field's text as an amount: "무료나눔" reads 0, commas go, what is no number reads 0. */
export function amountOfText(text: string): number {
  const digits = text.replaceAll(R.string.freeSharing, "0").replaceAll(",", "").trim();
  if (!/^\d+$/.test(digits)) return 0;
  const value = Number(digits);
  // More digits than an amount can hold are over the limit, whatever they say.
  return Number.isSafeInteger(value) ? value : MAX_ALARM_PRICE + 1;
}

/** What a price field shows for an amount. */
export const priceText = (amount: number): string =>
  amount === 0 ? R.string.freeSharing : CommonUtils.numberWithComma(amount);

const conditionLabel = (condition: SelectedCondition): string =>
  condition === SelectedCondition.New ? R.string.conditionNew : R.string.conditionAll;

/** The keyword alarm condition page's state: keyword, prices, recommended models, checks and saving. */
export class KeywordAlarmSettingPageNotifier {
  readonly keywordController = new TextEditingController();
  readonly minPriceController = new TextEditingController();
  readonly maxPriceController = new TextEditingController();
  readonly keywordFocusNode = new FocusNode();
  readonly minPriceFocusNode = new FocusNode();
  readonly maxPriceFocusNode = new FocusNode();

  state: KeywordAlarmSettingState = {};
  priceRecommended = false;
  /** The alarm as it stood at the start, for the back button's question; dropped once a save got going. */
  initialSetting: UserKeywordSettingInResDto | null = null;
  condition: SelectedCondition;

  readonly editSeq: number;
  readonly editMode: boolean;
  readonly previousPage: string;
  /** The page-view record's texts. */
  readonly pageView: { readonly keyword: string; readonly price: string; readonly condition: string };
  /** Resolves when the start requests have finished. */
  readonly started: Promise<void>;

  private modelRequest = 0;
  private priceRequest = 0;
  private disposed = false;
  private readonly detach: () => void;

  constructor(
    readonly currentRoute: string,
    start: KeywordAlarmSettingStart,
    private readonly ports: KeywordAlarmSettingPorts,
  ) {
    makeObservable(this, {
      state: observableRef,
      priceRecommended: observable,
      initialSetting: observableRef,
      condition: observable,
      setCondition: action,
      changeInputPrice: action,
      setMinPrice: action,
      setMaxPrice: action,
      cleanRecommendModelList: action,
    });
    const settle = (which: PriceField) => () => this.settlePrice(which);
    const settleMin = settle("min");
    const settleMax = settle("max");
    this.minPriceFocusNode.addListener(settleMin);
    this.maxPriceFocusNode.addListener(settleMax);
    this.detach = () => {
      this.minPriceFocusNode.removeListener(settleMin);
      this.maxPriceFocusNode.removeListener(settleMax);
    };

    const { item } = start;
    this.condition = start.condition === 0 ? SelectedCondition.New : SelectedCondition.All;
    this.initialSetting = item;
    this.editSeq = start.editSeq;
    this.editMode = start.editMode;
    this.previousPage = start.previousPage;
    this.state = {
      MinPrice: item.productStartPrice ?? undefined,
      MaxPrice: item.productEndPrice ?? undefined,
    };
    this.keywordController.text = item.tagKeywordName;
    this.pageView = {
      keyword: item.tagKeywordName,
      price: `${item.productStartPrice ?? 0},${item.productEndPrice ?? MAX_ALARM_PRICE}`,
      condition: conditionLabel(selectedConditionOf(item.productCondition)),
    };

    const hasPrice = item.productStartPrice !== null || item.productEndPrice !== null;
    const prices = hasPrice
      ? new Promise<void>((resolve) =>
          ports.later(() => {
            this.setMinPrice(item.productStartPrice ?? 0);
            this.setMaxPrice(item.productEndPrice ?? MAX_ALARM_PRICE);
            resolve();
          }),
        )
      : this.requestPriceSection(item.tagKeywordName);
    this.started = Promise.all([prices, this.requestRecommendModel(item.tagKeywordName)]).then(() => {
      runInAction(() => {
        const initial = this.initialSetting;
        if (initial === null) return;
        this.initialSetting = UserKeywordSettingInResDto.copyWith(initial, {
          productStartPrice: this.state.MinPrice ?? null,
          productEndPrice: this.state.MaxPrice ?? null,
        });
      });
    });
  }

  dispose(): void {
    this.disposed = true;
    this.detach();
  }

  get recommendModelList(): readonly SearchResultByCategoryItemDto[] {
    return this.state.RecommendModelList ?? [];
  }

  get getMinPrice(): number {
    return this.state.MinPrice ?? 0;
  }

  get getMaxPrice(): number {
    return this.state.MaxPrice ?? 0;
  }

  /** The amounts under the fields: an absent minimum shows 0, an absent maximum the limit. */
  get minPriceCaption(): string {
    return CommonUtils.numberWithWon(this.state.MinPrice ?? 0);
  }

  get maxPriceCaption(): string {
    return CommonUtils.numberWithWon(this.state.MaxPrice ?? MAX_ALARM_PRICE);
  }

  /** The page-view texts as they stand now, for the save button's click. */
  get currentPageView(): { readonly keyword: string; readonly price: string; readonly condition: string } {
    return {
      ...this.pageView,
      price: `${this.getMinPrice},${this.getMaxPrice}`,
      condition: conditionLabel(this.condition),
    };
  }

  setCondition(condition: SelectedCondition): void {
    this.condition = condition;
  }

  private setState(changes: KeywordAlarmSettingState): void {
    this.state = { ...this.state, ...changes };
  }

  private controllerOf(which: PriceField): TextEditingController {
    return which === "min" ? this.minPriceController : this.maxPriceController;
  }

  private setAmount(which: PriceField, amount: number | undefined): void {
    this.setState(which === "min" ? { MinPrice: amount } : { MaxPrice: amount });
  }

  /** One edit of a price field; `text` holds what the field shows, commas taken out. */
  changeInputPrice(text: string, which: PriceField): void {
    const field = this.controllerOf(which);
    this.priceRecommended = false;
    if (text.replace(/\s/g, "") === "") {
      field.text = "";
      // A cleared maximum means no upper bound: its caption shows the limit, and saving sends it.
      this.setAmount(which, which === "min" ? 0 : undefined);
      return;
    }
    const amount = amountOfText(text);
    if (amount === 0) {
      field.text = R.string.freeSharing;
      this.setAmount(which, 0);
      return;
    }
    if (amount > MAX_ALARM_PRICE) {
      field.text = CommonUtils.numberWithComma(MAX_ALARM_PRICE);
      this.setAmount(which, MAX_ALARM_PRICE);
      this.ports.snackbar(R.string.conditionMaxPriceLimit);
      return;
    }
    // A number still being typed is not compared with the other field: typed digit by digit, a
    // maximum of 50,000 reads 5 first. The field is judged once it lets the focus go
    // (`settlePrice`), and the pair again on saving.
    field.text = CommonUtils.numberWithComma(amount);
    this.setAmount(which, amount);
  }

  /** A price field lost the focus: a minimum above the maximum swaps the two. */
  private settlePrice(which: PriceField): void {
    const node = which === "min" ? this.minPriceFocusNode : this.maxPriceFocusNode;
    const field = this.controllerOf(which);
    if (node.hasFocus || field.text === "") return;
    runInAction(() => {
      const otherSide: PriceField = which === "min" ? "max" : "min";
      const other = this.controllerOf(otherSide);
      if (other.text !== "") {
        const min = amountOfText(this.minPriceController.text);
        const max = amountOfText(this.maxPriceController.text);
        if (max < min) {
          const text = field.text;
          field.text = other.text;
          other.text = text;
          this.ports.snackbar(R.string.conditionMinPriceAboveMax);
          this.setPrice(otherSide, amountOfText(other.text));
        }
      }
      this.setPrice(which, amountOfText(field.text));
    });
  }

  private setPrice(which: PriceField, amount: number): void {
    this.controllerOf(which).text = priceText(amount);
    this.setAmount(which, amount);
  }

  setMinPrice(amount: number): void {
    this.setPrice("min", amount);
  }

  setMaxPrice(amount: number): void {
    this.setPrice("max", amount);
  }

  /** Asks the server for the price range most products of the keyword are listed at. */
  async requestPriceSection(keyword: string): Promise<void> {
    const request = ++this.priceRequest;
    const result = await this.ports.priceSections(keyword);
    // A reply for a keyword that has since been replaced is of no use.
    if (this.disposed || request !== this.priceRequest) return;
    if (result.kind === "failure") {
      this.ports.snackbar(result.error.errorMessage);
      return;
    }
    runInAction(() => {
      const sections = result.data;
      const first = sections[0];
      const last = sections[sections.length - 1];
      if (first?.priceBoundaries == null && last?.priceBoundaries == null) {
        this.setMinPrice(0);
        this.setMaxPrice(MAX_ALARM_PRICE);
        return;
      }
      this.priceRecommended = true;
      this.setMinPrice(first?.priceBoundaries?.minPrice ?? 0);
      this.setMaxPrice(last?.priceBoundaries?.maxPrice ?? MAX_ALARM_PRICE);
    });
  }

  /** Asks for the product models that fit the keyword. */
  async requestRecommendModel(keyword: string): Promise<void> {
    const request = ++this.modelRequest;
    const result = await this.ports.recommendModels(keyword);
    if (this.disposed || request !== this.modelRequest) return;
    if (result.kind === "failure") this.ports.snackbar(result.error.errorMessage);
    runInAction(() =>
      this.setState({ RecommendModelList: result.kind === "success" ? Object.freeze([...result.data]) : [] }),
    );
  }

  cleanRecommendModelList(): void {
    this.modelRequest++;
    this.setState({ RecommendModelList: [] });
  }

  /** A model chip: its name replaces the keyword and the models go away; nothing is checked yet. */
  onRecommendModelClicked(model: string): void {
    this.keywordController.text = model;
    this.keywordFocusNode.unfocus();
    this.cleanRecommendModelList();
  }

  /** A keyword chosen from the suggestions or submitted from the keyboard. */
  async onRecommendWordClicked(keyword: string): Promise<void> {
    this.keywordController.text = keyword;
    this.keywordFocusNode.unfocus();
    void this.requestRecommendModel(keyword);
    if (await this.requestCheckKeyword(keyword)) void this.checkKeywordValidation(keyword, "keyboard");
    await this.requestPriceSection(keyword);
  }

  private forbiddenDialog(title: string, word: string, link: string): void {
    void this.ports
      .dialog({
        title,
        body: replacePattern(R.string.keywordForbiddenProduct, [word]),
        highlighted: word,
        first: R.string.cancel,
        second: R.string.storeNoticeCheck,
      })
      .then((choice) => {
        if (choice === "second") this.ports.openLink(link);
      });
  }

  /** Whether the server lets the keyword be registered; says why not. */
  async requestCheckKeyword(keyword: string): Promise<boolean> {
    const result = await this.ports.validate(keyword);
    if (result.kind === "failure") return false;
    const verdict = result.data;
    if (verdict.registeredKeyword === true && this.editSeq < 1) {
      this.ports.snackbar(R.string.keywordAlreadyRegistered);
      return false;
    }
    if (verdict.forbiddenKeyword === true) return true;
    this.forbiddenDialog(R.string.forbiddenProductsGuide, keyword, FORBIDDEN_NOTICE_LINK);
    return false;
  }

  /** The save flow of the "등록" button ("button") or of a chosen keyword ("keyboard"). */
  async checkKeywordValidation(keyword: string, source: SaveSource): Promise<void> {
    const { ports } = this;
    if (keyword.trim() === "") {
      ports.snackbar(R.string.keywordRequired);
      return;
    }
    const count = (await ports.registeredAlarms()).length;
    // A new alarm needs a free place; an edit only refuses a list that is already over the limit.
    if (this.editMode ? count > MAX_KEYWORD_ALARMS : count >= MAX_KEYWORD_ALARMS) {
      ports.snackbar(R.string.keywordMaxCount);
      return;
    }
    const maxBlank = this.maxPriceController.text.replace(/\s/g, "") === "";
    if (!maxBlank && this.getMinPrice > this.getMaxPrice) {
      ports.snackbar(R.string.conditionMinPriceAboveMax);
      return;
    }
    // An empty maximum is no upper bound, as its caption says.
    const maximum = maxBlank ? MAX_ALARM_PRICE : this.getMaxPrice;
    if (!this.editMode && !(await this.requestCheckKeyword(keyword))) return;
    const hot = await ports.hotKeyword(keyword);
    // The opener reloads its own list on the answer true: a reload here would fetch it twice.
    const send = async () => {
      if (await this.requestAddKeyword(keyword, this.getMinPrice, maximum, this.condition)) ports.close(true);
    };
    if (hot === "ManyPush") {
      const choice = await ports.dialog({
        body: R.string.keywordManyAlarmsWarning,
        first: R.string.cancel,
        second: R.string.confirm,
      });
      if (choice === "second") await send();
    } else if (source === "button") {
      await send();
    }
    runInAction(() => {
      this.initialSetting = null;
    });
  }

  /** Sends the alarm; answers whether it was saved. */
  async requestAddKeyword(
    keyword: string,
    minimum: number,
    maximum: number,
    condition: SelectedCondition,
  ): Promise<boolean> {
    const { ports } = this;
    if (keyword.trim() === "") {
      ports.snackbar(R.string.keywordRequired);
      return false;
    }
    ports.sendEvent("zd_set_keyword", {
      condition: conditionLabel(condition),
      price: `${minimum}~${maximum}`,
      event_detail: "on",
      event_location: "keyword",
      search_term: keyword,
      origin: "키워드알림 설정",
    });
    const request = UserKeywordSettingOutReqDto.create({
      tagKeywordName: keyword,
      productStartPrice: minimum,
      productEndPrice: maximum,
      productCondition: productConditionOf(condition),
      tagKeywordSeq: editedKeywordSeq(this.editSeq),
    });
    const result = this.editMode ? await ports.edit(request, this.editSeq) : await ports.add(request);
    if (result.kind === "success") {
      if (this.previousPage.includes("search")) {
        ports.snackbar(R.string.keywordAlarmRegistered, R.string.alarmChangeInSettings);
      } else {
        ports.snackbar(R.string.keywordAdded);
      }
      return true;
    }
    if (result.error.code === FORBIDDEN_PRODUCT_CODE) {
      const refused = ports.forbiddenProductOf(result.error.data);
      this.forbiddenDialog(refused.title, refused.detailMessage, refused.link);
      return false;
    }
    ports.snackbar(result.error.errorMessage);
    return false;
  }

  /** The app bar's back: a changed alarm asks before its input is dropped. */
  async onBack(): Promise<void> {
    if (this.initialSetting === null || !this.checkModifyData()) {
      this.ports.leave();
      return;
    }
    const choice = await this.ports.dialog({
      body: R.string.conditionCancelQuestion,
      first: R.string.cancel,
      second: R.string.confirm,
    });
    if (choice === "second") this.ports.leave();
  }

  /** Whether the keyword, prices or condition differ from the alarm as it stood. */
  checkModifyData(): boolean {
    const initial = this.initialSetting;
    if (initial === null) return false;
    return (
      this.keywordController.text !== initial.tagKeywordName ||
      (this.state.MinPrice ?? null) !== initial.productStartPrice ||
      (this.state.MaxPrice ?? null) !== initial.productEndPrice ||
      this.condition !== selectedConditionOf(initial.productCondition)
    );
  }
}
