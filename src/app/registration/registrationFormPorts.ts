import type { RegistrationPageController } from "@/app/registration/RegistrationPageController";
import type { RegistrationPorts } from "@/app/registration/registrationPorts";
import type { ProductRegistrationDataDto } from "@/data/areas/product/records/ProductRegistrationDataDto";

export type { PrivateProductAnswer, RegistrationFormPorts } from "@/app/productForm";

/**
 * What the category, input and option operations work on: the page's state, its ports and the
 * one way the draft changes (a changed copy replaces it).
 */
export interface RegistrationFormHost {
  readonly page: RegistrationPageController;
  readonly ports: RegistrationPorts;
  setDraft(changes: Parameters<typeof ProductRegistrationDataDto.copyWith>[1]): void;
}
