import { RegistrationType } from "@/app/productForm";

export type { RegistrationMediaStripOptions } from "@/app/productForm";
// The form's own modes and condition, read here by the pages built on the form.
export {
  ProductConditionType,
  ProductConditionTypeExt,
  RegistrationPageTexts,
  RegistrationType,
  RegistrationTypeExt,
} from "@/app/productForm";

/** The route that edits or re-lists one of the seller's products; every other one writes. */
export const REGISTRATION_EDIT_ROUTE = "/registration_edit";

/** The page's mode for the route it is pushed under. */
export function registrationTypeOf(routeName: string): RegistrationType {
  return routeName === REGISTRATION_EDIT_ROUTE ? RegistrationType.edit : RegistrationType.write;
}

/** Route arguments of "/registration" and "/registration_edit". */
export const RegistrationArgs = Object.freeze({
  PRODUCT_SEQ: "PRODUCT_SEQ",
  PRODUCT_DATA: "PRODUCT_DATA",
  IS_SELF_INSPECTER: "IS_SELF_INSPECTER",
  IS_RE_REGISTER: "IS_RE_REGISTER",
});

/** "IS_RE_REGISTER": true when its text form, lower-cased, is "true". */
export function isTrueArgument(value: unknown): boolean {
  return value != null && String(value).toLowerCase() === "true";
}

/** An integer route argument; 0 when absent or no integer. */
export function intArgument(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === "string" && /^-?[0-9]+$/.test(value.trim())) return Number.parseInt(value.trim(), 10);
  return 0;
}

/** Arguments the complete page "/registration_complete" reads. */
export interface RegistrationCompleteArgs {
  readonly PRODUCT_SEQ: number;
  readonly CONSIGNMENT_TYPE: string;
  readonly REGISTERED_PRODUCT_VISIBLE_AFTER_NUDGE: boolean;
  readonly REGISTERED_PRODUCT_NUDGE_TEXT?: string;
  readonly REGISTERED_PRODUCT_NUDGE_LINK_TEXT?: string;
  readonly REGISTERED_PRODUCT_NUDGE_DEEP_LINK?: string | null;
}
