import { Controller } from "@/core/Controller";
import type { ActionLogPageViewMetaData, ObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { AiRegistrationCompletePageViewMetaData } from "@/data/areas/log/records/PageViewMetaData";
import { ProductInfoFromImageDto } from "@/data/areas/mlExtract/records/ProductInfoFromImageDto";
import type { JsonValue } from "@/data/json/json";
import { registrationTexts } from "@/ui/theme/texts/registrationTexts";

/** The route's argument keys. */
export const AiRegistrationCompleteArgs = Object.freeze({
  productSeq: "productSeq",
  mlOption: "mlOption",
});

/** What the route is opened with: the new product and the proposal its form started from. */
export interface AiRegistrationCompleteArguments {
  readonly productSeq: number;
  readonly mlOption: ProductInfoFromImageDto | null;
}

/** The close icon's click is logged with this text. */
export const EXIT_CTA = "exit";

/** What the completion page asks of the app. */
export interface AiRegistrationCompletePorts {
  logPageView(page: ActionLogPageViewMetaData): void;
  logClick(object: ObjectMetaData, page: ActionLogPageViewMetaData): void;
  /** Leaves the page; it sits right above the root view, so this lands there. */
  back(): void;
}

/**
 * A JSON value in the plain text form of a map: `{key: value, key: value}`, lists as `[a, b]`,
 * texts unquoted, absent values as `null`.
 */
export function mapText(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(mapText).join(", ")}]`;
  if (typeof value === "object") {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${mapText(entry)}`)
      .join(", ")}}`;
  }
  return String(value);
}

/**
 * The page's log meta-data: only for a product number with the proposal's record; without them
 * the page logs nothing.
 */
export function completePageMetaData(args: unknown): ActionLogPageViewMetaData | null {
  if (typeof args !== "object" || args === null) return null;
  const map = args as Readonly<Record<string, unknown>>;
  const productSeq = map[AiRegistrationCompleteArgs.productSeq];
  const proposal = map[AiRegistrationCompleteArgs.mlOption];
  if (typeof productSeq !== "number" || !Number.isInteger(productSeq)) return null;
  if (!ProductInfoFromImageDto.is(proposal)) return null;
  return AiRegistrationCompletePageViewMetaData.create({
    product_seq: productSeq,
    ml_option: mapText(ProductInfoFromImageDto.toJson(proposal)),
  });
}

/** "/ai_registration_complete": the end of an AI-assisted listing; every way out lands on the root. */
export class AiRegistrationCompletePageController extends Controller {
  readonly metaData: ActionLogPageViewMetaData | null;

  constructor(
    private readonly ports: AiRegistrationCompletePorts,
    args: unknown,
  ) {
    super();
    this.metaData = completePageMetaData(args);
  }

  /** The page became visible enough: its page view. */
  onPageVisible(): void {
    if (this.metaData !== null) this.ports.logPageView(this.metaData);
  }

  onTapClose(): void {
    this.logCta(EXIT_CTA);
    this.ports.back();
  }

  onTapGoToMain(): void {
    this.logCta(registrationTexts.goToMain);
    this.ports.back();
  }

  private logCta(text: string): void {
    if (this.metaData === null) return;
    this.ports.logClick(
      ButtonObjectMetaData.ctaButton({ buttonName: text, buttonTitle: text }),
      this.metaData,
    );
  }
}
