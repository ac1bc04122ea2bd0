import "@/ui/theme/texts/accountTexts";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { R } from "@/ui/theme/R";

/** What the failure page shows and does for the error it was opened with. */
export interface C2AFailView {
  readonly title: string;
  readonly showsHelp: boolean;
  /** The errorDetail under "네이버 연결 페이지"; none without the Naver box. */
  readonly naverBox: string | undefined;
  readonly buttonText: string;
  /** The main button opens this address outside the app (no click record); none: the 1:1 inquiry. */
  readonly outLink: string | undefined;
}

const NAVER_PAGE_CODE = 610010;
const OUTSIDE_LINK_CODE = 610016;
const TWO_LINE_CODE = 619998;
const NO_HELP_CODES = [NAVER_PAGE_CODE, OUTSIDE_LINK_CODE, TWO_LINE_CODE, 620000];

export function c2aFailView(error: ErrorResDto): C2AFailView {
  const title =
    error.code === TWO_LINE_CODE
      ? `${error.errorTitle}\n${error.errorDetail}`
      : error.errorTitle !== ""
        ? error.errorTitle
        : error.errorDetail;
  const outside = error.code === OUTSIDE_LINK_CODE;
  return {
    title,
    showsHelp: !NO_HELP_CODES.includes(error.code),
    naverBox: error.code === NAVER_PAGE_CODE ? error.errorDetail : undefined,
    buttonText: outside
      ? error.errorDetail !== ""
        ? error.errorDetail
        : R.string.onboardingSellerSupportCenter
      : R.string.onboardingInquiry,
    outLink: outside ? (error.extra?.url ?? "") : undefined,
  };
}
