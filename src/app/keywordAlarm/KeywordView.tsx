/*
 * Draws the registered keyword alarms and, under a short list, chips of recently viewed keywords.
 * The view reads its data from the notifier while rendering, and because it is a MobX observer, a
 * change to that state redraws it. Pure helpers decide the content: `keywordPositions` turns the
 * alarms into rows plus an optional button, and `conditionLine` words the prices and condition of
 * a row. Deleting, expanding and retrying go straight to the notifier, while editing an alarm and
 * tapping a recent keyword are handed to the parent through callbacks. An undefined list means no
 * answer yet and an empty one means there is nothing to show, so the two must stay distinct.
 */
import "@/ui/theme/assets/sharedAssets";
import "@/ui/theme/texts/mypageTexts";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { KeywordAlarmCondition, MAX_ALARM_PRICE } from "@/data/areas/alarm/records/keywordAlarmRecords";
import type { UserKeywordSettingInResDto } from "@/data/areas/mypage/records/myPageRecords";
import type { LastViewKeywordRecommendItemDto } from "@/data/areas/search/records/SearchRelationRecords";
import {
  ALARMS_SHOWN_WHOLE,
  COLLAPSED_POSITIONS,
  type KeywordAlarmPageNotifier,
} from "@/manager/keywordAlarm/KeywordAlarmPageNotifier";
import { CustomButton, CustomButtonSizeMetrics } from "@/ui/button/CustomButton";
import { TouchWell } from "@/ui/button/TouchWell";
import { PageSkeleton } from "@/ui/loading/PageSkeleton";
import { ResultStateView } from "@/ui/state/ResultStateView";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleB3, styleB4, styleH4, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { CommonUtils } from "@/utils/helper/CommonUtils";

/** Up to this many shown alarms the rows stand in a plain column with the recent keywords below. */
export const PLAIN_COLUMN_MAX = 3;

/** The condition line under a keyword: prices with the condition word, or the word alone. */
export function conditionLine(item: UserKeywordSettingInResDto): string {
  // Only 0 narrows the alarm to new products: an alarm added without conditions (-1) covers every
  // condition, as the condition page reads it too.
  const isNewOnly = item.productCondition === KeywordAlarmCondition.new;
  const word = isNewOnly ? R.string.conditionNew : R.string.conditionAll;
  // Without any price the range is left out altogether. Condition 0 then gives "새상품", while -1 or
  // 3 gives an empty string, which the row takes as a sign to draw no second line.
  if (item.productStartPrice === null && item.productEndPrice === null) return isNewOnly ? word : "";
  // One known price is enough to get here, so the other is filled with the lowest or highest
  // bound: a start of 10000 alone reads "1만원 ~ 1억원". `??` replaces null but keeps a real 0, so an
  // end price of 0 is not turned into the maximum.
  const start = CommonUtils.numberWithWon(item.productStartPrice ?? 0);
  const end = CommonUtils.numberWithWon(item.productEndPrice ?? MAX_ALARM_PRICE);
  return `${start} ~ ${end} / ${word}`;
}

/** What stands at each list position: a row (with or without its divider) or the "더 보기" button. */
export type KeywordPosition =
  | { readonly kind: "row"; readonly item: UserKeywordSettingInResDto; readonly divider: boolean }
  | { readonly kind: "more" };

/**
 * Works out the list layout apart from rendering, so each divider follows from a row's position. A
 * collapsed list ends with the "more" entry, which takes one of the fixed positions; a whole list
 * has rows alone. An empty input gives an empty result.
 */
export function keywordPositions(
  shown: readonly UserKeywordSettingInResDto[],
  isMoreListShown: boolean,
): KeywordPosition[] {
  // Either the user has asked for everything or the list is short enough to need no button.
  const whole = isMoreListShown || shown.length <= ALARMS_SHOWN_WHOLE;
  // When collapsed this number includes the button, so one row fewer than `COLLAPSED_POSITIONS` is
  // drawn. With 7 alarms there are 7 positions: six rows and the button, which stands in for the
  // seventh alarm.
  const count = whole ? shown.length : COLLAPSED_POSITIONS;
  const positions: KeywordPosition[] = [];
  for (let i = 0; i < count; i++) {
    // Indexing may yield undefined as far as the type checker knows, so the row branch below tests
    // for it and would skip a gap instead of pushing a row without an item.
    const item = shown[i];
    // The final position of a collapsed list goes to the button. The row just above it is at
    // `count - 2`, so that row loses its divider; in a whole list it is the row at `count - 1`.
    // For 7 collapsed positions that is index 5, and for 8 whole rows it is index 7.
    if (!whole && i === count - 1) positions.push({ kind: "more" });
    else if (item !== undefined)
      positions.push({ kind: "row", item, divider: whole ? i !== count - 1 : i !== count - 2 });
  }
  return positions;
}

/**
 * Rows pass an inset of 20 to line up with their own side padding; the recent keywords section
 * uses the default and gets a full-width line.
 */
function Divider({ inset = 0 }: { readonly inset?: number }) {
  return <div style={{ height: 1, margin: `0 ${inset}px`, background: cssColor(R.color.gray200) }} />;
}

/**
 * Draws one alarm with its settings and delete buttons. It holds no state and calls back with the
 * whole item. Both button labels include the keyword, because the visible words are the same on
 * each row and a screen reader could not tell them apart.
 */
function KeywordRow({
  item,
  divider,
  onEdit,
  onDelete,
}: {
  readonly item: UserKeywordSettingInResDto;
  /**
   * Decided by `keywordPositions`, since a row does not know whether it is the last one or stands
   * above the button.
   */
  readonly divider: boolean;
  readonly onEdit: (item: UserKeywordSettingInResDto) => void;
  readonly onDelete: (item: UserKeywordSettingInResDto) => void;
}) {
  const colors = R.color;
  // Computed once because it is both tested for emptiness and printed. An empty line drops the
  // paragraph, so no blank gap is left under the keyword.
  const line = conditionLine(item);
  return (
    <li data-testid="keyword-row" style={{ listStyle: "none" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: "14px 20px", minHeight: 48 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <p style={{ ...toCss(styleB2(colors.gray900)), margin: 0, overflowWrap: "anywhere" }}>
            {item.tagKeywordName}
          </p>
          {line === "" ? null : (
            <p
              data-testid="keyword-condition"
              style={{ ...toCss(styleB4(colors.gray500)), margin: "4px 0 0" }}
            >
              {line}
            </p>
          )}
        </div>
        <TouchWell
          testId="keyword-edit"
          label={`${item.tagKeywordName} ${R.string.settings}`}
          onTap={() => onEdit(item)}
          style={{ padding: "10px 6px", ...toCss(styleB3(colors.gray700)) }}
        >
          {R.string.settings}
        </TouchWell>
        <span aria-hidden style={{ width: 1, height: 12, background: cssColor(colors.gray300) }} />
        <TouchWell
          testId="keyword-delete"
          label={`${item.tagKeywordName} ${R.string.delete}`}
          onTap={() => onDelete(item)}
          style={{ padding: "10px 6px", ...toCss(styleB3(colors.gray700)) }}
        >
          {R.string.delete}
        </TouchWell>
      </div>
      {divider ? <Divider inset={20} /> : null}
    </li>
  );
}

/** The recent keyword chips; a tap adds the word. */
export function InterestKeywordRecommendList({
  keywordList,
  onTap,
}: {
  /**
   * The word itself is the React key, so the words in one list need to be distinct. An empty list
   * leaves the container in place with no chips.
   */
  readonly keywordList: readonly LastViewKeywordRecommendItemDto[];
  readonly onTap: (item: LastViewKeywordRecommendItemDto) => void;
}) {
  return (
    <div
      data-testid="keyword-recent-chips"
      style={{
        display: "flex",
        flexWrap: "wrap",
        gap: 8,
        padding: "0 20px 20px",
        alignContent: "flex-start",
      }}
    >
      {keywordList.map((item) => (
        <InterestKeywordRecommendItemView key={item.word} item={item} onTap={onTap} />
      ))}
    </div>
  );
}

/**
 * A tap only reports the item; what happens with its word is up to the `onTap` passed down from
 * the page.
 */
export function InterestKeywordRecommendItemView({
  item,
  onTap,
}: {
  readonly item: LastViewKeywordRecommendItemDto;
  readonly onTap: (item: LastViewKeywordRecommendItemDto) => void;
}) {
  const colors = R.color;
  return (
    <TouchWell
      testId="keyword-recent-chip"
      onTap={() => onTap(item)}
      borderRadius={100}
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: 4,
        padding: "8px 12px",
        minHeight: 36,
        boxSizing: "border-box",
        border: `1px solid ${cssColor(colors.gray300)}`,
        borderRadius: 100,
        ...toCss(styleB3(colors.gray900)),
      }}
    >
      {item.word}
      {R.image.icon_stroke_plus.svgPictureSize({ size: 14, color: colors.gray700 })}
    </TouchWell>
  );
}

/**
 * The list part of the keyword alarm page: the empty state or the title row with the count and
 * the rows (6 and "더 보기" above 6 until asked), and the recent keywords under a short list.
 */
export const KeywordView = observer(function KeywordView({
  notifier,
  onEdit,
  onRecentTap,
}: {
  readonly notifier: KeywordAlarmPageNotifier;
  readonly onEdit: (item: UserKeywordSettingInResDto) => void;
  readonly onRecentTap: (item: LastViewKeywordRecommendItemDto) => void;
}) {
  const colors = R.color;
  // Read during render so that MobX tracks it: when the notifier puts in a new list, the view
  // draws again without any local state.
  const shown = notifier.state.KeywordAlarmList;
  // Falls back to an empty list until the recent keywords arrive. They load separately from the
  // alarms, so the alarm list does not wait for them.
  const recent = notifier.state.ListviewKeywordRecommendList ?? [];
  // Must come before the length checks below. Treating undefined as empty would flash "no
  // keywords" at a user whose alarms are still loading.
  if (shown === undefined)
    return (
      <PageSkeleton
        testId="keyword-list-loading"
        label={R.string.keywordListLoading}
        bands={[{ kind: "line" }, { kind: "line" }, { kind: "line" }]}
      />
    );
  // True for zero alarms as well, so the empty state is also followed by the recent keywords. The
  // limit of 3 is lower than the one that collapses the list, so the recent section and the "more"
  // button never appear together.
  const plain = shown.length <= PLAIN_COLUMN_MAX;
  let list: ReactNode;
  // An empty list can come from a load that found nothing or from one that failed. Both get the
  // same text, and `isListLoadFailed` adds the retry button, which asks the notifier for the list
  // again.
  if (shown.length === 0) {
    list = (
      <div data-testid="keyword-empty" style={{ padding: "40px 0 32px" }}>
        {ResultStateView.empty({ title: R.string.noRegisteredKeywords, message: R.string.keywordAddPrompt })}
        {notifier.isListLoadFailed ? (
          <div style={{ display: "flex", justifyContent: "center", marginTop: 16 }}>
            {CustomButton.outline(R.string.screenRetry, () => void notifier.responseKeywordAlarmList(), {
              sizeMetrics: CustomButtonSizeMetrics.LV2,
              fit: true,
              testId: "keyword-retry",
            })}
          </div>
        ) : null}
      </div>
    );
  } else {
    // The number in the title comes from `notifier.alarmList`, while the rows come from the
    // observed `KeywordAlarmList`, so the title gives the total even when the list is collapsed.
    // Row keys join the sequence number and the name, which keeps a row's identity when others are
    // deleted around it.
    list = (
      <>
        <h2 style={{ ...toCss(styleH4(colors.gray900)), margin: 0, padding: "20px 20px 8px" }}>
          {R.string.registeredKeywords}{" "}
          <span data-testid="keyword-count" style={{ color: cssColor(colors.brandGreen) }}>
            {notifier.alarmList.length}
          </span>
          <span style={{ color: cssColor(colors.gray500) }}>{R.string.keywordCountLimit}</span>
        </h2>
        <ul aria-label={R.string.registeredKeywords} style={{ margin: 0, padding: 0 }}>
          {keywordPositions(shown, notifier.isMoreListShown).map((position) =>
            position.kind === "more" ? (
              <li key="more" style={{ listStyle: "none", padding: "12px 20px" }}>
                {CustomButton.outline(R.string.keywordShowMore, () => notifier.setMoreList(), {
                  sizeMetrics: CustomButtonSizeMetrics.LV2,
                  testId: "keyword-more",
                })}
              </li>
            ) : (
              <KeywordRow
                key={`${position.item.userKeywordSeq}-${position.item.tagKeywordName}`}
                item={position.item}
                divider={position.divider}
                onEdit={onEdit}
                onDelete={(item) => void notifier.removeKeywordAlarm(item)}
              />
            ),
          )}
        </ul>
      </>
    );
  }
  // Fills its nearest positioned ancestor and scrolls inside it, so the parent must supply a
  // positioned box with a height. The bottom padding keeps the last content above the device's
  // safe area.
  return (
    <div
      data-testid="keyword-list-scroll"
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      {list}
      {plain ? (
        <section aria-label={R.string.keywordAddFromRecent}>
          <Divider />
          <h2 style={{ ...toCss(styleB2(colors.gray900)), margin: 0, padding: "20px 20px 12px" }}>
            {R.string.keywordAddFromRecent}
          </h2>
          <InterestKeywordRecommendList keywordList={recent} onTap={onRecentTap} />
        </section>
      ) : null}
    </div>
  );
});
