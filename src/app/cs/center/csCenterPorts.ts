import type { RouteName } from "@/core/routeNames";
import type { FaqCategoryDto, FaqResWrapperDto } from "@/data/areas/inquiry/records/inquiryRecords";
import type { ApiResult } from "@/data/remote/ApiResult";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { userFacingErrorMessage } from "@/data/remote/error/userFacingMessage";
import { CsCenterTexts } from "./csCenterTexts";

/** The FAQ calls of the help centre's use case, as the two FAQ screens use them. */
export interface FaqApi {
  getFaqFirstDepthCategoryList(): Promise<ApiResult<readonly FaqCategoryDto[]>>;
  getFaqDetailList(
    page: number,
    limit: number,
    named?: { readonly keyword?: string | null; readonly seq?: number | null },
  ): Promise<ApiResult<FaqResWrapperDto>>;
  updateViewCount(faqSeq: number): Promise<ApiResult<unknown>>;
}

/** What the FAQ screens' controllers need beside the calls; the page and the tests fill it in. */
export interface FaqScreenPorts {
  readonly api: FaqApi;
  showSnack(text: string): void;
  push(route: RouteName): void;
  /** The app's text scale factor. */
  textScale(): number;
  /** Completes once the next frame has been drawn. */
  nextFrame(): Promise<void>;
  delay(ms: number): Promise<void>;
  log(message: string, error?: unknown): void;
}

/** The service's own message for a failure, or a plain one when it gave none. */
export function failureText(error: ErrorResDto): string {
  return userFacingErrorMessage(error, CsCenterTexts.fallbackError);
}

/**
 * What a FAQ list page offers its controller: where its rows and bars are. Attached while the page
 * shows; before that (and in tests without a page) nothing is found.
 */
export interface FaqListView {
  /** Scrolls the row with `key` to the top of the list's visible part; false when it is not built. */
  revealItem(key: string, smooth: boolean): boolean;
  /** Laid-out height of the wrapped category buttons; none when they are not built. */
  wrapHeight?(): number | null;
  /** Height of the page header (title and search box); none before it is laid out. */
  headerHeight?(): number | null;
}
