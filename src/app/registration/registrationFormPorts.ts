import type { ProductFormPorts } from "@/app/productForm";
import type { OptionSheetModel } from "@/app/registration/options/OptionSheetModel";
import type { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import type { RegistrationPorts } from "@/app/registration/registrationPorts";
import type { ProductRegistrationDataDto } from "@/data/areas/product/records/ProductRegistrationDataDto";

/** The secret-deal notice's answer: its "확인" or its "취소". */
export type PrivateProductAnswer = "confirmed" | "cancelled";

/**
 * What the category, input and option side of the registration page asks of the app: the form's
 * ports, the category page, the option sheet and the secret-deal notice.
 */
export interface RegistrationFormPorts extends ProductFormPorts {
  /** "/category_registration" with {"PRODUCT_NAME": name}; settles with the page's result. */
  openCategoryPage(productName: string): Promise<unknown>;
  /** Opens the option sheet over the page; settles when it closes. */
  openOptionSheet(sheet: OptionSheetModel): Promise<void>;
  /** The secret-deal notice; settles with the button that closed it. */
  showPrivateProductNotice(): Promise<PrivateProductAnswer>;
}

/**
 * What the category, input and option operations work on: the page's state, its ports and the
 * one way the draft changes (a changed copy replaces it).
 */
export interface RegistrationFormHost {
  readonly page: RegistrationPageController;
  readonly ports: RegistrationPorts;
  setDraft(changes: Parameters<typeof ProductRegistrationDataDto.copyWith>[1]): void;
}
