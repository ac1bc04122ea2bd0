import { makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import type { FormRecommendations } from "@/app/productForm/formCategory";
import { firstFailingCheck } from "@/app/productForm/formChecks";
import { categoryFromSeqText } from "@/app/productForm/formDraft";
import { type FormTextInputs, MAX_DESCRIPTION_GRAPHEMES } from "@/app/productForm/formInputs";
import {
  FREE_SHARE_CATEGORY_NAME,
  FREE_SHARE_CATEGORY_SEQ,
  flipFreeShare,
  freeShareCategory,
} from "@/app/productForm/formOptions";
import type { FormTradeOptions, TradeOptionsRestore } from "@/app/productForm/formTradeOptions";
import type { RegistrationEventPorts } from "@/app/productForm/productFormPorts";
import { type ProductConditionType, ProductConditionTypeExt } from "@/app/productForm/productFormState";
import { Controller } from "@/core/Controller";
import type { CommonCategoryDto } from "@/data/areas/category/records/CommonCategoryDto";
import {
  type ComponentExistType,
  ComponentExistTypeExt,
} from "@/data/areas/product/records/ComponentExistType";
import { ProductConditionVO } from "@/data/areas/product/records/ProductConditionVO";
import type { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import type { ProductParamVo } from "@/data/areas/product/records/ProductParamVo";
import { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";
import { ProductRegistrationDataDto } from "@/data/areas/product/records/ProductRegistrationDataDto";
import type { CommonCategoryDataEntity } from "@/data/areas/search/records/ProductModelRecords";
import type { SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import { FocusNode } from "@/ui/input/FocusNode";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { ScrollController } from "@/ui/list/ScrollController";
import type { MediaUploadListViewController } from "@/ui/media/upload/MediaUploadListViewController";

/** A change of the draft, as `ProductRegistrationDataDto.copyWith` takes it. */
export type DraftChanges = Parameters<typeof ProductRegistrationDataDto.copyWith>[1];

/** The draft's condition and components, as the service's codes. */
export function conditionDraft(
  condition: ProductConditionType,
  components: ComponentExistType,
): Pick<Required<DraftChanges>, "condition" | "componentExistType"> {
  return {
    condition: ProductConditionVO.create({ productCondition: ProductConditionTypeExt.wireCode(condition) }),
    componentExistType: ComponentExistTypeExt.serverCode(components),
  };
}

/** The category input as the form shows it; each page's category section fills it in its own way. */
export interface FormCategoryInput {
  /** The category input: the page's category picker, then what the page does with a picked path. */
  onTapCategoryInputField(): Promise<void>;
  /** A recommendation chip under the name. */
  onTapRecommendedCategoryButton(suggestion: SearchSuggestVO): Promise<void>;
  /** Applies a recommended category (three levels by number; a missing level is -1). */
  setRecommendCategory(suggestion: SearchSuggestVO): void | Promise<void>;
  /** Applies a picked path (depth order) to the input and the draft. */
  setCategory(list: readonly CommonCategoryDto[]): void;
  /** Free sharing ended: the input gives back the page's category, or is emptied. */
  setCategoryText(): void;
}

/** The register button and the add as the form offers them; each page's submit fills them in. */
export interface FormSubmit {
  /** The bottom button: the fields checked again with their messages, then the page's add or modify. */
  onTapRegisterButton(): void;
  /** The body of the add, from the draft brought up to date; `isDelay` after signing in to the board again. */
  getRequestBody(options?: { readonly isDelay?: boolean }): ProductParamVo;
  /** The add call and what follows its answer. */
  requestProductSave(options?: { readonly isDelay?: boolean }): Promise<void>;
}

/** What the form's page model asks of the app itself: the pre-information, the snack and the debug log. */
export interface RegistrationFormControllerPorts extends Pick<RegistrationEventPorts, "debug"> {
  getPreInfo(): Promise<ApiResult<ProductPreViewVO>>;
  showSnack(message: string): void;
}

/**
 * What both registration pages, the ordinary and the AI one, are built on: the name, price and
 * description fields with their focus, the page's scroll, the category suggestion's timer, the
 * form's sections (the text inputs and the trade options, each owning its state) over the page's
 * one draft, the condition and components kept in the draft, and the draft pushed into the inputs.
 * `Saved` is what the page restores its inputs from (a stored draft, the generator's proposal).
 */
export abstract class RegistrationFormController<Saved = unknown> extends Controller {
  readonly nameTextController = new TextEditingController();
  readonly priceTextController = new TextEditingController();
  readonly detailTextController = new TextEditingController();
  readonly nameFocusNode = new FocusNode();
  readonly priceFocusNode = new FocusNode();
  readonly detailFocusNode = new FocusNode();
  readonly scrollController = new ScrollController();

  /** The trade options: condition, components, trade methods, areas and shops. */
  abstract readonly options: FormTradeOptions;
  /** The name, description and price inputs. */
  abstract readonly inputs: FormTextInputs;
  /** The category recommendations under the name. */
  abstract readonly recommendations: FormRecommendations;
  /** The name input has focus. */
  abstract readonly isNameFocused: boolean;
  /** The category input and its chips. */
  abstract readonly category: FormCategoryInput;
  /** The register button and the add. */
  abstract readonly submit: FormSubmit;
  /** The draft every input writes into; the page keeps it in memory, the ordinary page also stores it. */
  draft: ProductRegistrationDataDto = ProductRegistrationDataDto.create();
  /** The registration pre-information: the member's areas and shops, guides, nudges and links. */
  preInfo: ProductPreViewVO = ProductPreViewVO.create();
  /** Free sharing is on: the category "무료나눔", no price, no pickup. */
  isFreeShare = false;
  /** The photo strip, made once the page has started. */
  mediaUploadController: MediaUploadListViewController | undefined = undefined;
  /** The nudge under the category input shows: the chosen category is the pre-information's nudge. */
  isCategoryNudgeVisible = false;
  protected abstract readonly ports: RegistrationFormControllerPorts;
  /** The page's name in the debug log. */
  protected abstract readonly logName: string;
  /** An input changed: the page keeps its draft (stored, or in memory only). */
  abstract _saveWhileWritingProduct(): void | Promise<void>;
  /** Back, the system back and the close icon. */
  abstract onBackPressed(): void | Promise<void>;
  /** Creates the photo strip (seeded with media already uploaded, where the page has them). */
  abstract _initMediaUploadController(media?: readonly ProductMediaVO[]): void;
  /** Fills the page from what it restores: the draft takes it, then the inputs take the draft. */
  abstract _setSavedData(saved: Saved): void;
  /** A draft's category other than free sharing, on the page's category input. */
  protected abstract showDraftCategoryName(name: string, categorySeq: string | null): void;
  /** The draft's areas and shops as the page's trade options take them. */
  protected abstract draftPlaces(draft: ProductRegistrationDataDto): TradeOptionsRestore;
  /**
   * The category path the draft's numbers give (none without them), with what else the page keeps
   * of the draft; runs in the one step that also restores the trade options.
   */
  protected abstract showDraftPath(
    draft: ProductRegistrationDataDto,
    path: CommonCategoryDataEntity | undefined,
  ): void;
  /** The option row once the trade options are restored. */
  protected abstract showDraftOptions(): void;

  constructor() {
    super();
    makeObservable(this, {
      draft: observableRef,
      preInfo: observableRef,
      isFreeShare: observable,
      mediaUploadController: observableRef,
      isCategoryNudgeVisible: observable,
    });
  }

  /**
   * Takes the pre-information's answer, a new request's unless a started one is given. A failure
   * is written to the debug log and answers false; nothing else changes.
   */
  async getPreInfo(call: Promise<ApiResult<ProductPreViewVO>> = this.ports.getPreInfo()): Promise<boolean> {
    const result = await call;
    if (result.kind === "failure") {
      this.ports.debug(`${this.logName} pre-info failed: ${result.error.errorMessage}`);
      return false;
    }
    runInAction(() => {
      this.preInfo = result.data;
    });
    return true;
  }

  /**
   * Switches free sharing. The price field is emptied (the draft keeps its price) and the focus
   * dropped; on applies "무료나눔" and drops pickup, off gives the category input back. The options
   * follow.
   */
  changeFreeShare(): void {
    if (flipFreeShare(this)) {
      this.category.setCategory([freeShareCategory()]);
      this.options.setFreeTradeType();
    } else {
      this.category.setCategoryText();
    }
    this.options.checkVisiblePickUp();
    this.options.checkButtonEnableState();
    this.options.changeOption();
  }

  /** The nudge under the category: enabled, and the picked path's second level is the nudge's category. */
  visibleNudgeForSelectedCategory(list: readonly (CommonCategoryDto | null | undefined)[]): void {
    const nudge = this.preInfo.preInfoNudge;
    const second = list[1] ?? undefined;
    const visible =
      nudge?.isNudgeEnabled === true &&
      list.length >= 2 &&
      second !== undefined &&
      second.categorySeq === nudge.categorySeq;
    runInAction(() => {
      this.isCategoryNudgeVisible = visible;
    });
  }

  /** The nudge under the category for a recommended one: its second level is the nudge's category. */
  visibleNudgeForSuggestion(suggestion: SearchSuggestVO): void {
    const nudgeSeq = this.preInfo.preInfoNudge?.categorySeq;
    runInAction(() => {
      this.isCategoryNudgeVisible = nudgeSeq !== undefined && suggestion.category2Seq === nudgeSeq;
    });
  }

  /**
   * Pushes the draft into the inputs, in this order: the name; the category ("무료나눔" switches
   * free sharing on, any other goes to the page's category input); the price and the description
   * as if typed (a price of 0 leaves the field empty); in one step the trade options, the nudge and
   * the category path; then the option row, pickup and the options' completeness.
   */
  _afterSettingProductRegistrationDto(): void {
    const draft = this.draft;
    if (draft.productTitle !== null) this.inputs.showName(draft.productTitle);
    if (draft.categoryName !== null) {
      if (
        draft.categoryName === FREE_SHARE_CATEGORY_NAME &&
        draft.productCategory === FREE_SHARE_CATEGORY_SEQ
      ) {
        if (!this.isFreeShare) this.changeFreeShare();
      } else {
        this.showDraftCategoryName(draft.categoryName, draft.categorySeq);
      }
    }
    if (draft.productPrice !== null) {
      this.inputs.onPriceChanged(String(draft.productPrice));
      if (draft.productPrice === 0) this.inputs.clearPrice();
    }
    if (draft.productDescription !== null) {
      this.detailTextController.text = draft.productDescription;
      this.inputs.detailOnChanged(draft.productDescription);
    }
    const nudgeSeq = this.preInfo.preInfoNudge?.categorySeq;
    runInAction(() => {
      this.options.restore({
        tradeType: draft.tradeType,
        withDeliveryFee: draft.parcelFeeYn === 1,
        ...this.draftPlaces(draft),
        productCondition: ProductConditionTypeExt.fromCode(draft.condition?.productCondition),
        componentExistType: ComponentExistTypeExt.fromServerCode(draft.componentExistType ?? -1),
        isOptionUnset: false,
      });
      this.isCategoryNudgeVisible = draft.productCategory !== null && draft.productCategory === nudgeSeq;
      this.showDraftPath(draft, categoryFromSeqText(draft.categorySeq));
    });
    this.showDraftOptions();
    this.options.checkVisiblePickUp();
    this.options.checkButtonEnableState();
  }

  /** Replaces the draft by a copy with the given fields changed: the way the inputs change it. */
  setDraft(changes: DraftChanges): void {
    runInAction(() => {
      this.draft = ProductRegistrationDataDto.copyWith(this.draft, changes);
    });
  }

  /** Replaces the whole draft. */
  replaceDraft(draft: ProductRegistrationDataDto): void {
    runInAction(() => {
      this.draft = draft;
    });
  }

  /** The form's values the register button follows: a change of any of them judges it again. */
  protected formValues(): readonly unknown[] {
    const { inputs, options } = this;
    return [
      inputs.productName,
      inputs.priceText,
      inputs.productDetail,
      inputs.descriptionLength,
      options.productCondition,
      options.componentExistType,
      options.isDirectCheck,
      options.isParcelCheck,
      options.isConvenienceCheck,
      options.isPickupVisible,
      options.locationList,
      options.pickupShopList,
      options.optionText,
    ];
  }

  /** Runs the required-field checks in order; with `showSnackBar` the first failure's message shows. */
  _checkRequiredFields({ showSnackBar = false }: { readonly showSnackBar?: boolean } = {}): boolean {
    const { options } = this;
    const message = firstFailingCheck({
      strip: this.mediaUploadController,
      draft: this.draft,
      isFreeShare: this.isFreeShare,
      isOptionUnset: options.isOptionUnset,
      optionText: options.optionText,
      isMeet: options.isDirectCheck,
      isPost: options.isParcelCheck,
      isPickup: options.isConvenienceCheck,
      isPickupVisible: options.isPickupVisible,
      descriptionLength: this.inputs.descriptionLength,
      maxDescriptionLength: MAX_DESCRIPTION_GRAPHEMES,
    });
    if (message !== null && showSnackBar) this.ports.showSnack(message);
    return message === null;
  }

  /** Drops the focus of the price, name and description inputs, in this order. */
  unFocus(): void {
    this.priceFocusNode.unfocus();
    this.nameFocusNode.unfocus();
    this.detailFocusNode.unfocus();
  }

  /** From now on a change of the condition or the components goes into the draft, then `save` runs. */
  protected keepConditionInDraft(save: () => void): void {
    this.addDisposer(
      reaction(
        () => this.options.componentExistType,
        (type) => {
          this.setDraft({ componentExistType: ComponentExistTypeExt.serverCode(type) });
          save();
        },
      ),
    );
    this.addDisposer(
      reaction(
        () => this.options.productCondition,
        (condition) => {
          this.setDraft({ condition: conditionDraft(condition, this.options.componentExistType).condition });
          save();
        },
      ),
    );
  }

  override onClose(): void {
    this.scrollController.dispose();
    this.recommendations.dispose();
  }
}
