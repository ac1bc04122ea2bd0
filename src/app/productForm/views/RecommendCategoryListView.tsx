import { type ReactNode, useEffect, useRef, useState } from "react";
import { REGISTRATION_SIDE } from "@/app/productForm";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import { RegistrationCategoryExt } from "@/data/areas/search/records/ProductModelRecords";
import { SearchSuggestVO } from "@/data/areas/search/records/SearchSuggestRecords";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { TouchWell } from "@/ui/button/TouchWell";
import { cssColor } from "@/ui/theme/AppColors";
import { styleD1, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { registrationViewTexts } from "@/ui/theme/texts/registrationViewTexts";

/** A chip in a light grey box. */
export function RecommendActionChip({
  margin,
  onTap,
  children,
  testId,
}: {
  readonly margin?: string;
  readonly onTap: () => void;
  readonly children: ReactNode;
  readonly testId?: string;
}) {
  const colors = R.color;
  return (
    <TouchWell
      onTap={onTap}
      focusOnTap={false}
      testId={testId}
      style={{
        flex: "none",
        margin,
        padding: "6px 10px",
        borderRadius: 4,
        background: cssColor(colors.gray100),
        ...toCss(styleD1(colors.gray700)),
        whiteSpace: "nowrap",
      }}
    >
      {children}
    </TouchWell>
  );
}

/** How long the recommended chips take to fade in or out. */
export const RECOMMEND_FADE_MS = 300;

/** The recommended categories under the name input; fades in and out over 300 ms. */
export function RecommendCategoryListView({
  suggestions,
  isVisible,
  onTap,
  pageMetaData,
}: {
  readonly suggestions: readonly SearchSuggestVO[];
  readonly isVisible: boolean;
  readonly onTap: (suggestion: SearchSuggestVO) => void;
  /**
   * The page's meta data for a chip's log, read when a chip is tapped (not on each draw: the form's
   * every key changes it); none logs nothing.
   */
  readonly pageMetaData?: () => ActionLogPageViewMetaData | null;
}) {
  // A row that fades out keeps its place and its chips until the fade is over: the rows under it
  // do not jump while the finger that took the focus away is still on them.
  // The fade starts in the render that hides the row (state adjusted while rendering), not in an
  // effect after it: a commit between the two would collapse the row for one frame, and a tap's
  // mouseup and click would land on what moved up under the finger.
  const [fading, setFading] = useState(false);
  const [wasVisible, setWasVisible] = useState(isVisible);
  const last = useRef(suggestions);
  if (isVisible) last.current = suggestions;
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    setFading(!isVisible);
  }
  useEffect(() => {
    if (!fading) return;
    const timer = setTimeout(() => setFading(false), RECOMMEND_FADE_MS);
    return () => clearTimeout(timer);
  }, [fading]);
  const drawn = isVisible || fading;
  const chips = isVisible ? suggestions : last.current;
  return (
    <div
      aria-hidden={!isVisible}
      inert={!isVisible}
      style={{
        opacity: isVisible ? 1 : 0,
        transition: `opacity ${RECOMMEND_FADE_MS}ms`,
        maxHeight: drawn ? undefined : 0,
        overflow: "hidden",
      }}
    >
      {drawn ? (
        <ul
          aria-label={registrationViewTexts.recommendedCategories}
          data-testid="registration-recommend-categories"
          style={{
            display: "flex",
            gap: 8,
            overflowX: "auto",
            margin: 0,
            listStyle: "none",
            padding: `8px ${REGISTRATION_SIDE}px 4px ${REGISTRATION_SIDE + 84}px`,
            scrollbarWidth: "none",
          }}
        >
          {chips.map((suggestion, index) => (
            <li
              key={`${suggestion.category1Seq}-${suggestion.category2Seq}-${suggestion.category3Seq}`}
              style={{ flex: "none" }}
            >
              <RecommendActionChip
                testId="registration-recommend-chip"
                onTap={() => {
                  const page = pageMetaData?.() ?? null;
                  if (page !== null) {
                    ActionLogEvent.logClickEvent(
                      ButtonObjectMetaData.ctaButton({
                        buttonName: suggestion.categoryName,
                        positionNo: index + 1,
                        mlOption: { send_info: SearchSuggestVO.toJson(suggestion) },
                      }),
                      page,
                    );
                  }
                  onTap(suggestion);
                }}
              >
                {RegistrationCategoryExt.getLastTwoDepthCategories(suggestion.categoryName)}
              </RecommendActionChip>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
