/*
 * Draws the parts of the registration form about a chosen model and its self-inspection: the
 * summary rows, the button that starts an inspection, the line with its result, and the guide
 * sheet. The views keep no state of their own; values and callbacks come in as props and taps go
 * back out through them. Small helpers turn a promotion, a grade or a date into the shown text.
 * The guide has two layers: one function pushes the sheet and closes it through the navigator, and
 * the component inside it decides which way of closing stores a date.
 */
import {
  REGISTRATION_ROW_HEIGHT,
  REGISTRATION_SIDE,
  RegistrationSectionTitleWidget,
} from "@/app/productForm";
import { inspectorGuideDateText } from "@/app/registration/registrationModelSection";
import type { ActionLogPageViewMetaData } from "@/data/areas/log/records/metaDataKernel";
import { ButtonObjectMetaData } from "@/data/areas/log/records/ObjectMetaData";
import {
  type ModelInfoEntity,
  SelectedSectionDataEntity,
} from "@/data/areas/selfCheck/entities/RegistrationSelectedProductDataEntity";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { CustomButton, solidButtonProps } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { BottomSheetFrame } from "@/ui/sheet/BottomSheetFrame";
import { pushSheet } from "@/ui/sheet/bottomSheets";
import { highlightParts } from "@/ui/text/highlightKeyword";
import { AppIcons } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleB3, styleD1, styleD2, toCss } from "@/ui/theme/AppTextStyles";
import { sharedAssets } from "@/ui/theme/assets/sharedAssets";
import { R } from "@/ui/theme/R";
import { toColor } from "@/ui/theme/textExtensions";
import { registrationTexts as T } from "@/ui/theme/texts/registrationTexts";
import { registrationViewTexts } from "@/ui/theme/texts/registrationViewTexts";
import { type TooltipInfo, TooltipWidget } from "@/ui/tooltip/tooltipPanels";
import { type DialogNavigator, navigatorOr } from "@/ui/ZdDialog";

/**
 * Cuts a single line with dots. The spans that use it also set `minWidth: 0`, because a flex item
 * may otherwise refuse to shrink below its text and push its neighbours out of the row.
 */
const ellipsis = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

function ArrowRight() {
  return <TintedIcon asset={sharedAssets.images.icon_stroke_arrowright} size={20} color={R.color.gray500} />;
}

/**
 * One tappable line with its text cut to fit and an arrow at the end. The height is a minimum, so
 * a row can grow but does not fall below the form's row height.
 */
function SummaryRow({
  text,
  onTap,
  testId,
}: {
  readonly text: string;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  const colors = R.color;
  return (
    <TouchWell
      onTap={onTap}
      testId={testId}
      style={{
        flex: 1,
        minHeight: REGISTRATION_ROW_HEIGHT,
        display: "flex",
        alignItems: "center",
        gap: 8,
        borderBottom: `1px solid ${cssColor(colors.gray300)}`,
      }}
    >
      <span style={{ ...toCss(styleB2(colors.gray900)), flex: 1, minWidth: 0, ...ellipsis }}>{text}</span>
      <ArrowRight />
    </TouchWell>
  );
}

/** The chosen model: its row, then one row per answered section, under the label "상세". */
export function RegistrationSelectedProductDataView({
  model,
  onTapModel,
  onTapSection,
}: {
  /**
   * Only these two fields are read, so a plain object holding both is enough.
   */
  readonly model: Pick<ModelInfoEntity, "modelName" | "modelPropertyInfo">;
  readonly onTapModel: () => void;
  /**
   * Gets the section's key in `modelPropertyInfo` together with the section itself, since the
   * entity alone is not what names it in the map.
   */
  readonly onTapSection: (sectionId: string, section: SelectedSectionDataEntity) => void;
}) {
  // Rows follow the key order of `modelPropertyInfo`. JavaScript lists integer-like keys first in
  // ascending order, so ids "10" and "2" show as 2, then 10, whatever order they were added in;
  // other string ids keep their insertion order.
  return (
    <div
      data-testid="registration-model-summary"
      style={{ display: "flex", gap: 12, padding: `0 ${REGISTRATION_SIDE}px` }}
    >
      <RegistrationSectionTitleWidget title={T.detail} height="100%" />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column" }}>
        <SummaryRow text={model.modelName} onTap={onTapModel} testId="registration-model-row" />
        {Object.entries(model.modelPropertyInfo).map(([id, section]) => (
          <SummaryRow
            key={id}
            text={SelectedSectionDataEntity.selectedComponentValuesStr(section)}
            onTap={() => onTapSection(id, section)}
            testId="registration-section-row"
          />
        ))}
      </div>
    </div>
  );
}

/** Promotion texts of the self-inspection button. */
export interface SelfAuditPromotionTexts {
  /**
   * Null and a missing field mean the same for each of these texts: the views turn both into an
   * empty string before use.
   */
  readonly text?: string | null;
  readonly highlightText?: string | null;
  readonly highlightColor?: string | null;
  readonly iconUrl?: string | null;
}

/** "NEW" on the brand green. */
export function NewIconWidget() {
  const colors = R.color;
  return (
    <span
      style={{
        ...toCss(styleD2(colors.gray000)),
        fontWeight: R.fontWeight.boldWeight,
        flex: "none",
        padding: "1px 4px",
        borderRadius: 2,
        background: cssColor(colors.brandGreen),
      }}
    >
      {T.newBadge}
    </span>
  );
}

/** The shown text of the self-inspection button. */
export function selfInspectionButtonText(promotion: SelfAuditPromotionTexts | undefined): string {
  // A missing promotion, a null text and an empty text all become "" here and get the default.
  // Using `??` alone with the default would let an empty text through and leave the button without
  // words.
  const text = promotion?.text ?? "";
  return text === "" ? T.selfInspectionQuickRegister : text;
}

/** The button that starts the self-inspection; logs its tap with the shown text. */
export function SelfInspectionAddButton({
  onTap,
  pageMetaData,
  promotion,
}: {
  readonly onTap: () => void;
  /** The page's meta data for the tap's log, read when it is tapped. */
  readonly pageMetaData: () => ActionLogPageViewMetaData | null;
  /**
   * Its presence picks the picture: left out, the NEW badge shows; given, the icon shows, even
   * when its text is empty and the default text stands beside it.
   */
  readonly promotion?: SelfAuditPromotionTexts;
}) {
  const colors = R.color;
  const text = selfInspectionButtonText(promotion);
  const highlight = promotion?.highlightText ?? "";
  // Reaches the screen only through the marked parts of the text; when no part is marked the
  // colour goes unused.
  const highlightColor = toColor(promotion?.highlightColor ?? "");
  return (
    <div style={{ padding: `12px ${REGISTRATION_SIDE}px 0` }}>
      <TouchWell
        testId="registration-self-inspection-add"
        onTap={() => {
          // Logged before `onTap` runs, so the page's meta data is read before the tap's own
          // action can change the page. The name is the computed text, so a promoted text is
          // logged as it is shown.
          ActionLogEvent.logClickEvent(ButtonObjectMetaData.ctaButton({ buttonName: text }), pageMetaData());
          onTap();
        }}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 8,
          padding: "12px 16px",
          borderRadius: 8,
          border: `1px solid ${cssColor(colors.gray300)}`,
        }}
      >
        {promotion === undefined ? (
          <NewIconWidget />
        ) : (
          <ImageWidget imageUrl={promotion.iconUrl ?? ""} width={20} height={20} />
        )}
        <span style={{ ...toCss(styleB3(colors.gray900)), flex: 1, minWidth: 0 }}>
          {highlightParts(text, highlight).map((part, index) =>
            part.marked ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
              <b key={index} style={{ color: cssColor(highlightColor) }}>
                {part.text}
              </b>
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed text
              <span key={index}>{part.text}</span>
            ),
          )}
        </span>
        <ArrowRight />
      </TouchWell>
    </div>
  );
}

/** "yy.MM.dd" of a local date. */
export function checkDateText(date: Date): string {
  // Pads to two digits, so 5 becomes "05" and 12 stays "12".
  const two = (n: number) => String(n).padStart(2, "0");
  // Uses the local parts of the date. For 5 March 2024, 2024 % 100 gives 24, `getMonth()` is 2 and
  // becomes 3, and the result is "24.03.05".
  return `${two(date.getFullYear() % 100)}.${two(date.getMonth() + 1)}.${two(date.getDate())}`;
}

/** The grade with "급", or 등록완료 when the result has no grade. */
export function selfInspectionRankText(rank: string): string {
  // An empty string is the sign for a result without a grade. "A" becomes "A급"; the rank is not
  // checked against a list, so another text gets the suffix too. The result view makes the same
  // empty test for its title and tip, so the two must stay in step.
  return rank === ""
    ? registrationViewTexts.registeredNoBlank
    : `${rank}${registrationViewTexts.gradeSuffix}`;
}

/** The self-inspection result: its grade (or that it was made) and its date. */
export function SelfInspectionResultView({
  inspectionRank,
  inspectedAt,
  onTap,
  tooltipInfo,
}: {
  readonly inspectionRank: string;
  readonly inspectedAt: Date;
  readonly onTap: () => void;
  /**
   * Used only together with a grade; a result without one ignores it.
   */
  readonly tooltipInfo?: TooltipInfo;
}) {
  const colors = R.color;
  // One flag switches the title, the tooltip and the tip below the line, so they change together.
  const graded = inspectionRank !== "";
  // The tooltip is a sibling of the tappable line inside a relative box, not its child. It
  // therefore floats over the line without taking room from it, and a tap on the tooltip does not
  // bubble into the line's `onTap`.
  return (
    <div data-testid="registration-self-inspection-result" style={{ padding: `0 ${REGISTRATION_SIDE}px` }}>
      <div style={{ display: "flex", gap: 12 }}>
        <RegistrationSectionTitleWidget title={graded ? T.expectedGrade : T.selfInspection} />
        <div style={{ position: "relative", flex: 1, minWidth: 0, display: "flex" }}>
          <TouchWell
            onTap={onTap}
            testId="registration-self-inspection-line"
            style={{
              flex: 1,
              minWidth: 0,
              display: "flex",
              alignItems: "center",
              gap: 8,
              borderBottom: `1px solid ${cssColor(colors.gray300)}`,
            }}
          >
            <span style={{ ...toCss(styleB2(colors.blue)), flex: 1, minWidth: 0, ...ellipsis }}>
              {selfInspectionRankText(inspectionRank)}
            </span>
            <span
              style={{
                ...toCss(styleD1(colors.gray600)),
                flex: "none",
                display: "flex",
                alignItems: "center",
              }}
            >
              {`${registrationViewTexts.inspectionDateLabel} ${checkDateText(inspectedAt)}`}
              <TintedIcon asset={sharedAssets.icons.chevron_right} size={16} color={colors.gray600} />
            </span>
          </TouchWell>
          {graded && tooltipInfo !== undefined ? (
            <div style={{ position: "absolute", left: 40, top: 16 }}>
              <TooltipWidget info={tooltipInfo} testId="registration-self-inspection-tooltip" />
            </div>
          ) : null}
        </div>
      </div>
      {graded ? (
        <div
          data-testid="registration-self-inspection-tip"
          style={{ ...toCss(styleD2(colors.gray500)), paddingLeft: 84, paddingTop: 6 }}
        >
          {T.expectedGradeHiddenNotice}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The self-inspection guide sheet's content: the guide picture and "셀프검수 등록하기". The close
 * icon stores today's date first (the sheet then waits for tomorrow); the button only closes.
 */
export function SelfGuidBottomSheet({
  imageUrl,
  onRegister,
  close,
  storeShownDate,
  today = () => new Date(),
}: {
  readonly imageUrl: string;
  readonly onRegister: () => void;
  readonly close: () => void;
  readonly storeShownDate: (date: string) => void;
  /**
   * Read when the close icon is tapped, not when the sheet opens, so a sheet left open past
   * midnight stores the new day. Tests pass a fixed date.
   */
  readonly today?: () => Date;
}) {
  const colors = R.color;
  return (
    <div
      data-testid="self-guide-sheet"
      style={{ position: "relative", background: cssColor(colors.gray000) }}
    >
      <div style={{ overflowY: "auto", maxHeight: "80vh", padding: `24px ${REGISTRATION_SIDE}px 16px` }}>
        <ImageWidget imageUrl={imageUrl} fit="contain" aspectRatio={1} testId="self-guide-image" />
        <div style={{ marginTop: 16 }}>
          <CustomButton
            {...solidButtonProps(registrationViewTexts.selfInspectionRegister, () => {
              // The sheet is told to close before `onRegister` starts the next step. This path
              // leaves the stored date as it was.
              close();
              onRegister();
            })}
          />
        </div>
      </div>
      <button
        type="button"
        aria-label={registrationViewTexts.close}
        data-testid="self-guide-close"
        onClick={() => {
          // Stored before closing, so the date is already handed over when code that waits for the
          // sheet goes on.
          storeShownDate(inspectorGuideDateText(today()));
          close();
        }}
        style={{
          position: "absolute",
          top: 12,
          right: 12,
          width: 32,
          height: 32,
          padding: 4,
          border: "none",
          background: "none",
          cursor: "pointer",
        }}
      >
        <TintedIcon asset={AppIcons.close} size={24} color={colors.gray900} />
      </button>
    </div>
  );
}

/**
 * Opens the self-inspection guide as a bottom sheet over the page; answers when it closes. The
 * picture comes from the init configuration's self-audit popup (none: an empty address).
 */
export async function showSelfGuidBottomSheet({
  onRegister,
  imageUrl,
  storeShownDate,
  navigator,
}: {
  readonly onRegister: () => void;
  readonly imageUrl: string;
  readonly storeShownDate: (date: string) => void;
  readonly navigator?: DialogNavigator;
}): Promise<void> {
  // Resolved once, so the sheet is pushed and closed on the same navigator.
  const nav = navigatorOr(navigator);
  // The frame's own `onClose` and the content share one `close`. Closing through the frame stores
  // no date; only the close icon inside the content does that.
  await pushSheet(nav, "SelfGuidBottomSheet", (entry, barrier) => {
    // The entry is looked up at the time of closing, not while the content is built. When there is
    // none, the call does nothing.
    const close = (): void => {
      const shown = entry();
      if (shown !== undefined) nav.close(shown);
    };
    return (
      <BottomSheetFrame
        label={registrationViewTexts.selfInspectionRegister}
        onClose={close}
        barrierColor={barrier}
      >
        <SelfGuidBottomSheet
          imageUrl={imageUrl}
          onRegister={onRegister}
          close={close}
          storeShownDate={storeShownDate}
        />
      </BottomSheetFrame>
    );
  });
}
