/*
 * Draws the bodies of the block dialogs: a titled grey box with bullet lines, framed and bulleted
 * by the same two helpers. The check body takes its texts from the caller, can put a sentence
 * above the box and lays its lines out in rows or in a column. The success body has no inputs and
 * shows the fixed unblock texts. Line widths in the check body scale with the window's width as
 * read during the render.
 */
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleB4, styleD1, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

/**
 * "horizontal" places narrow lines side by side and wraps them; "vertical" gives each line a row
 * of its own.
 */
export type BlockBodyArrangement = "horizontal" | "vertical";

/**
 * The freeze is shallow: the inner list is protected only by its readonly type.
 */
export const BlockGuideTexts = Object.freeze({
  unblockTitle: "차단 해제 방법 안내",
  unblockPaths: [
    "설정 > 차단 회원(가게) 관리 > 차단 해제",
    "채팅방 상단 우측의 더보기 > 차단 해제",
  ] as readonly string[],
});

/** A width of the 375-wide design on this screen. */
export function approxFigmaWidth(width: number, screenWidth: number = window.innerWidth): number {
  // On a 414 wide screen 225 becomes 0.6 * 414 = 248.4; on a 375 wide one it stays 225. The
  // default is read at each call, so a resized window counts from the next render on.
  return (width / 375) * screenWidth;
}

/**
 * Takes 16 pixels of a line, 12 for the icon and 4 for the margin, and does not scale with the
 * screen.
 */
function Bullet() {
  return (
    <TintedIcon
      asset={AppImages.icon_fill_bullet}
      size={12}
      color={R.color.gray700}
      style={{ marginRight: 4 }}
    />
  );
}

function BoxFrame({ title, children }: { readonly title: string; readonly children: React.ReactNode }) {
  const colors = R.color;
  return (
    <div
      data-testid="block-box"
      style={{ alignSelf: "stretch", padding: 20, borderRadius: 4, background: cssColor(colors.gray200) }}
    >
      <p style={{ ...toCss(styleB4(colors.gray700)), margin: 0, wordBreak: "keep-all" }}>{title}</p>
      <div style={{ height: 1, background: cssColor(colors.gray300), margin: "12px 0" }} />
      {children}
    </div>
  );
}

/** One bullet line of the check body: at most three lines, no ellipsis, broken at spaces only. */
export function CheckBlockDialogGuideText({
  text,
  arrangement,
}: {
  readonly text: string;
  readonly arrangement: BlockBodyArrangement;
}) {
  // On a 375 wide screen the text gets 84 of 103 or 198 of 225, which leaves 19 or 27 for the 16
  // pixel bullet. Text and line widths have to change together, or the bullet loses its room.
  const horizontal = arrangement === "horizontal";
  const style = styleD1(R.color.gray700);
  return (
    <li
      data-testid="block-guide-line"
      style={{
        display: "flex",
        alignItems: "flex-start",
        width: approxFigmaWidth(horizontal ? 103 : 225),
        maxWidth: approxFigmaWidth(225),
      }}
    >
      <Bullet />
      <span
        style={{
          ...toCss(style),
          width: approxFigmaWidth(horizontal ? 84 : 198),
          wordBreak: "keep-all",
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 3,
          overflow: "hidden",
          textOverflow: "clip",
        }}
      >
        {text}
      </span>
    </li>
  );
}

/** What a block restricts, or how to undo it: a grey box of bullet lines under an optional sentence. */
export function CheckBlockDialogBody({
  leadText,
  boxTitle,
  items,
  arrangement,
}: {
  /**
   * When absent or empty, the paragraph is dropped along with its 20 pixel gap.
   */
  readonly leadText?: string;
  readonly boxTitle: string;
  /**
   * An empty list leaves the title and the divider over an empty box.
   */
  readonly items: readonly string[];
  readonly arrangement: BlockBodyArrangement;
}) {
  const colors = R.color;
  // On a 375 wide screen two lines of 103 and the gap of 10 make 216, which fits the list's 225; a
  // third would need 329 and wraps. The gap is fixed while the widths scale.
  const horizontal = arrangement === "horizontal";
  return (
    <div
      data-testid="check-block-body"
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      {leadText === undefined || leadText === "" ? null : (
        <p
          style={{
            ...toCss(styleB3(colors.gray600)),
            margin: "0 0 20px",
            wordBreak: "keep-all",
            textAlign: "center",
          }}
        >
          {leadText}
        </p>
      )}
      <BoxFrame title={boxTitle}>
        <ul
          style={{
            listStyle: "none",
            margin: "0 8px",
            padding: 0,
            width: horizontal ? approxFigmaWidth(225) : undefined,
            display: "flex",
            flexDirection: horizontal ? "row" : "column",
            flexWrap: "wrap",
            gap: 10,
            justifyContent: "space-between",
          }}
        >
          {items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep their order
            <CheckBlockDialogGuideText key={index} text={item} arrangement={arrangement} />
          ))}
        </ul>
      </BoxFrame>
    </div>
  );
}

/**
 * Unlike a line of the check body it takes the whole width left by the bullet, has no line limit,
 * and centres the bullet on the text's height.
 */
export function SuccessBlockDialogGuideText({ text }: { readonly text: string }) {
  return (
    <li data-testid="block-success-line" style={{ display: "flex", alignItems: "center" }}>
      <Bullet />
      <span style={{ ...toCss(styleB3(R.color.gray700)), flex: 1, wordBreak: "keep-all" }}>{text}</span>
    </li>
  );
}

/** The fixed box shown after a block: how to unblock. */
export function SuccessBlockDialogBody() {
  // The lines double as React keys, so they have to stay distinct.
  return (
    <BoxFrame title={BlockGuideTexts.unblockTitle}>
      <ul
        style={{
          listStyle: "none",
          margin: "0 8px",
          padding: 0,
          display: "flex",
          flexDirection: "column",
          gap: 10,
        }}
      >
        {BlockGuideTexts.unblockPaths.map((line) => (
          <SuccessBlockDialogGuideText key={line} text={line} />
        ))}
      </ul>
    </BoxFrame>
  );
}
