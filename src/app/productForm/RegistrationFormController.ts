import { makeObservable, observable, observableRef, reaction, runInAction } from "mobx";
import type { FormRecommendations } from "@/app/productForm/formCategory";
import { firstFailingCheck } from "@/app/productForm/formChecks";
import { type FormTextInputs, MAX_DESCRIPTION_GRAPHEMES } from "@/app/productForm/formInputs";
import type { FormTradeOptions } from "@/app/productForm/formTradeOptions";
import { type ProductConditionType, ProductConditionTypeExt } from "@/app/productForm/productFormState";
import { Controller } from "@/core/Controller";
import {
  type ComponentExistType,
  ComponentExistTypeExt,
} from "@/data/areas/product/records/ComponentExistType";
import { ProductConditionVO } from "@/data/areas/product/records/ProductConditionVO";
import type { ProductMediaVO } from "@/data/areas/product/records/ProductMediaVO";
import type { ProductParamVo } from "@/data/areas/product/records/ProductParamVo";
import { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";
import { ProductRegistrationDataDto } from "@/data/areas/product/records/ProductRegistrationDataDto";
import type { SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";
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

/**
 * What both registration pages, the ordinary and the AI one, are built on: the name, price and
 * description fields with their focus, the page's scroll, the category suggestion's timer, the
 * form's sections (the text inputs and the trade options, each owning its state) over the page's
 * one draft, and the condition and components kept in the draft.
 */
export abstract class RegistrationFormController extends Controller {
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
  protected abstract readonly ports: { showSnack(message: string): void };
  /** An input changed: the page keeps its draft (stored, or in memory only). */
  abstract _saveWhileWritingProduct(): void | Promise<void>;
  /** Back, the system back and the close icon. */
  abstract onBackPressed(): void | Promise<void>;
  /** Creates the photo strip (seeded with media already uploaded, where the page has them). */
  abstract _initMediaUploadController(media?: readonly ProductMediaVO[]): void;

  constructor() {
    super();
    makeObservable(this, {
      draft: observableRef,
      preInfo: observableRef,
      isFreeShare: observable,
      mediaUploadController: observableRef,
    });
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
