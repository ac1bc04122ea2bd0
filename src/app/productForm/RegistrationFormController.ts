import { reaction } from "mobx";
import type { FormTextInputs } from "@/app/productForm/formInputs";
import type { FormTradeOptions } from "@/app/productForm/formTradeOptions";
import { type ProductConditionType, ProductConditionTypeExt } from "@/app/productForm/productFormState";
import { Controller } from "@/core/Controller";
import {
  type ComponentExistType,
  ComponentExistTypeExt,
} from "@/data/areas/product/records/ComponentExistType";
import { ProductConditionVO } from "@/data/areas/product/records/ProductConditionVO";
import type { ProductPreViewVO } from "@/data/areas/product/records/ProductPreViewVO";
import type { ProductRegistrationDataDto } from "@/data/areas/product/records/ProductRegistrationDataDto";
import { FocusNode } from "@/ui/input/FocusNode";
import { TextEditingController } from "@/ui/input/TextEditingController";
import { ScrollController } from "@/ui/list/ScrollController";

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
  recommendCategoryTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  /** The trade options: condition, components, trade methods, areas and shops. */
  abstract readonly options: FormTradeOptions;
  /** The name, description and price inputs. */
  abstract readonly inputs: FormTextInputs;
  /** The draft every input writes into. */
  abstract readonly formDraft: ProductRegistrationDataDto;
  abstract readonly preInfo: ProductPreViewVO;
  abstract isFreeShare: boolean;
  /** Replaces the draft by a copy with the given fields changed: the draft's one way to change. */
  abstract setDraft(changes: DraftChanges): void;
  /** An input changed: the page keeps its draft (stored, or in memory only). */
  abstract _saveWhileWritingProduct(): void | Promise<void>;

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
    if (this.recommendCategoryTimer !== undefined) clearTimeout(this.recommendCategoryTimer);
    this.recommendCategoryTimer = undefined;
  }
}
