import { type KeyboardEvent, memo } from "react";
import type { AlarmListModelDto } from "@/data/areas/alarm/records/alarmCentreRecords";
import { useLongPress } from "@/ui/button/useLongPress";
import { ImageWidget } from "@/ui/image/ImageWidget";
import { formatBeforeTimeWith } from "@/ui/text/formatBeforeTimeWith";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { AppMargin } from "@/ui/theme/AppMargin";
import { styleB3, styleB4, styleD1 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

export const ALARM_IMAGE_SIZE = 60;
// Whole-pixel line heights: a row of one title line is exactly `ALARM_ROW_HEIGHT` high.
const TITLE_LINE = 20;
const CONTENT_LINE = 20;
const TIME_LINE = 17;
/** A row with a one-line title: padding, title, two content lines (kept even when one is used), time. */
export const ALARM_ROW_HEIGHT =
  2 * AppMargin.margin16 + TITLE_LINE + 2 * AppMargin.margin4 + 2 * CONTENT_LINE + TIME_LINE;

/**
 * Lines break between words, so a price ("590,000원") or a name stays whole; only a word longer
 * than the line is broken.
 */
const wordWrap = { wordBreak: "keep-all", overflowWrap: "anywhere" } as const;

export interface AlarmListItemViewProps {
  readonly row: AlarmListModelDto;
  readonly onLongPress: () => void;
  readonly onTap: (row: AlarmListModelDto) => void;
}

/** One alarm: the store's picture, title, two lines of content and how long ago; tinted while unread. */
export const AlarmListItemView = memo(function AlarmListItemView({
  row,
  onLongPress,
  onTap,
}: AlarmListItemViewProps) {
  const colors = R.color;
  const press = useLongPress(() => onTap(row), onLongPress);
  const title = row.contents?.title ?? "";
  const content = row.contents?.content ?? "";
  const time = row.createdAt === null ? undefined : formatBeforeTimeWith(row.createdAt);
  return (
    // A div with the button role: the whole row is the target, named by what it shows (title,
    // content, how long ago), in that order.
    // biome-ignore lint/a11y/useSemanticElements: the row lays out blocks a button may not hold
    <div
      role="button"
      tabIndex={0}
      data-testid="alarm-row"
      data-seq={row.seq}
      data-unread={row.show || undefined}
      {...press}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.target !== event.currentTarget) return;
        if (event.key === "Enter" || event.key === " ") {
          event.preventDefault();
          onTap(row);
        }
      }}
      style={{
        display: "flex",
        alignItems: "flex-start",
        gap: AppMargin.margin12,
        minHeight: ALARM_ROW_HEIGHT,
        boxSizing: "border-box",
        padding: `${AppMargin.margin16}px ${AppMargin.margin20}px`,
        background: cssColor(row.show ? colors.primaryLight : colors.gray000),
        cursor: "pointer",
        userSelect: "none",
        WebkitUserSelect: "none",
        WebkitTouchCallout: "none",
        // A row mounted while the list scrolls lays out and paints inside itself.
        contain: "layout paint style",
      }}
    >
      <div
        style={{
          width: ALARM_IMAGE_SIZE,
          height: ALARM_IMAGE_SIZE,
          flex: "none",
          borderRadius: ALARM_IMAGE_SIZE / 2,
          overflow: "hidden",
          background: cssColor(colors.gray100),
        }}
      >
        <ImageWidget
          key={row.store?.profileImgUrl ?? ""}
          imageUrl={row.store?.profileImgUrl ?? ""}
          width={ALARM_IMAGE_SIZE}
          height={ALARM_IMAGE_SIZE}
          testId="alarm-row-image"
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: AppMargin.margin4 }}>
        <TextBuilder
          testId="alarm-row-title"
          text={title}
          style={styleB3(colors.gray900)}
          boxStyle={wordWrap}
        />
        <div style={{ minHeight: 2 * CONTENT_LINE }}>
          {content !== "" ? (
            <TextBuilder
              testId="alarm-row-content"
              text={content}
              style={styleB4(colors.gray700)}
              maxLines={2}
              overflow="ellipsis"
              boxStyle={wordWrap}
            />
          ) : null}
        </div>
        <div style={{ minHeight: TIME_LINE }}>
          {time !== undefined ? (
            <TextBuilder testId="alarm-row-time" text={time} style={styleD1(colors.gray500)} />
          ) : null}
        </div>
      </div>
    </div>
  );
});
