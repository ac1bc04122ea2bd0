/*
 * Draws one row of the inquiry history as a list item whose whole width can be tapped. The row
 * keeps no state: the record and the tap handler come from the list, and the handler gets no
 * arguments, so the list has to bind it to this row's inquiry. The status badge stands first,
 * which also puts the state at the start of the row's spoken name.
 */
import { InquiryStatusBadge } from "@/app/cs/qna/InquiryStatusBadge";
import type { RegistrationQnaDetailVo } from "@/data/areas/inquiry/records/inquiryRecords";
import { TouchWell } from "@/ui/button/TouchWell";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB2, styleD1, toCss } from "@/ui/theme/AppTextStyles";
import { sharedAssets } from "@/ui/theme/assets/sharedAssets";
import { R } from "@/ui/theme/R";
import { historyDate } from "@/utils/helper/historyDate";

/** One inquiry of the history: its state, the start of its text, its category and date; a tap opens it. */
export function InquiryHistoryItemView({
  item,
  isFirst,
  onTap,
}: {
  readonly item: RegistrationQnaDetailVo;
  /**
   * Only adds a gap of 8 above the first row; the other rows are parted by their bottom lines
   * alone.
   */
  readonly isFirst: boolean;
  readonly onTap: () => void;
}) {
  const colors = R.color;
  // An empty text means there is no date to show. The thin separator is then left out together
  // with the date, so that no line trails the category.
  const date = historyDate(item.createdAt);
  const meta = toCss(styleD1(colors.gray500));
  // The text column has minWidth 0 so that it can become narrower than its unwrapped line. Without
  // it, long content would push the arrow aside instead of ending in an ellipsis. The separator is
  // hidden from screen readers, as it is only a drawn line.
  return (
    <li
      data-testid="inquiry-history-item"
      style={{ borderBottom: `1px solid ${cssColor(colors.gray200)}`, marginTop: isFirst ? 8 : 0 }}
    >
      {/* Named by what it shows: state, text, category and date. */}
      <TouchWell onTap={onTap} style={{ display: "block", width: "100%" }}>
        <div style={{ display: "flex", alignItems: "center", padding: "20px 20px", gap: 12 }}>
          <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 8 }}>
            <div>
              <InquiryStatusBadge qnaStatus={item.qnaStatus} />
            </div>
            <p
              data-testid="inquiry-history-content"
              style={{
                ...toCss(styleB2(colors.gray900)),
                margin: 0,
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
            >
              {item.content}
            </p>
            <p style={{ ...meta, margin: 0, display: "flex", alignItems: "center", gap: 6 }}>
              <span data-testid="inquiry-history-category">{item.category.name}</span>
              {date === "" ? null : (
                <>
                  <span
                    aria-hidden
                    style={{
                      width: 1,
                      height: 10,
                      background: cssColor(colors.gray300),
                      display: "inline-block",
                    }}
                  />
                  <span data-testid="inquiry-history-date">{date}</span>
                </>
              )}
            </p>
          </div>
          <TintedIcon asset={sharedAssets.images.icon_stroke_arrowright} size={16} color={colors.gray500} />
        </div>
      </TouchWell>
    </li>
  );
}
