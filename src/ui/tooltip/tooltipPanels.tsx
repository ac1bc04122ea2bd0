import { type ReactNode, useEffect, useRef } from "react";
import { TouchWell } from "@/ui/button/TouchWell";
import { TintedIcon } from "@/ui/icon/TintedIcon";
import { createOverlayEntry, type OverlayEntry } from "@/ui/overlay/OverlayLayer";
import { sanitizeTextHtml } from "@/ui/text/safeHtml";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleD2 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

export const TooltipTexts = Object.freeze({ info: "도움말", close: "닫기" });

/** The title and description a screen's info icon explains. */
export interface TooltipInfo {
  readonly title: string;
  readonly description: string;
}

function CloseMark({ size, color }: { readonly size: number; readonly color: number }) {
  return <TintedIcon asset={AppImages.icon_stroke_close} size={size} color={color} />;
}

/** The text tags the server's tooltip descriptions are written with; nothing else is kept. */
export const tooltipHtmlTags = Object.freeze(["p", "br", "b", "strong", "em", "span"]);

/** Server HTML, sanitised to the tooltip's text tags: no images, links, styles or scripts. */
export function TooltipHtml({ html }: { readonly html: string }) {
  const clean = sanitizeTextHtml(html, tooltipHtmlTags);
  return (
    <div
      data-testid="tooltip-html"
      style={{ ...styleD2Css(), textAlign: "start" }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by DOMPurify above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

function styleD2Css() {
  const s = styleD2(R.color.gray300);
  return { fontSize: s.fontSize, lineHeight: s.lineHeight, color: cssColor(R.color.gray300) };
}

function TooltipPanel({ info, onClose }: { readonly info: TooltipInfo; readonly onClose: () => void }) {
  const colors = R.color;
  return (
    <div
      style={{
        position: "fixed",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        padding: "0 20px",
      }}
    >
      <div
        data-testid="tooltip-barrier"
        aria-hidden
        onClick={onClose}
        style={{ position: "absolute", inset: 0 }}
      />
      <div
        role="dialog"
        aria-label={info.title}
        data-testid="tooltip-panel"
        style={{
          position: "relative",
          padding: 16,
          borderRadius: 4,
          background: cssColor(colors.gray800),
          width: "100%",
        }}
      >
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start" }}>
          <TextBuilder text={info.title} style={styleB3(colors.gray000)} />
          <TouchWell label={TooltipTexts.close} onTap={onClose} testId="tooltip-panel-close">
            <CloseMark size={24} color={colors.gray000} />
          </TouchWell>
        </div>
        <div style={{ height: 8 }} />
        <TooltipHtml html={info.description} />
      </div>
    </div>
  );
}

/** An info icon whose tap opens a full-screen layer with the explanation. */
export function TooltipWidget({ info, testId }: { readonly info: TooltipInfo; readonly testId?: string }) {
  const entry = useRef<OverlayEntry | null>(null);
  const infoRef = useRef(info);
  infoRef.current = info;
  entry.current ??= createOverlayEntry(() => (
    <TooltipPanel info={infoRef.current} onClose={() => entry.current?.mounted && entry.current.remove()} />
  ));
  // A panel still shown when its screen goes is taken away with it.
  useEffect(
    () => () => {
      if (entry.current?.mounted) entry.current.remove();
    },
    [],
  );
  return (
    <TouchWell
      label={TooltipTexts.info}
      testId={testId}
      onTap={() => entry.current?.insert()}
      style={{ display: "inline-flex", width: 16, height: 16 }}
    >
      <TintedIcon asset={AppImages.icon_info_stroke} size={16} color={R.color.gray600} />
    </TouchWell>
  );
}

/** The fixed dark panel: title and close mark, then the message. */
export function ZDTooltip({ title, message }: { readonly title: string; readonly message: string }) {
  const colors = R.color;
  return (
    <div
      role="note"
      aria-label={`${title} \n${message}`}
      data-testid="zd-tooltip"
      style={{
        width: "calc(100vw - 40px)",
        margin: "0 20px",
        boxSizing: "border-box",
        padding: 16,
        borderRadius: 4,
        background: cssColor(colors.gray800),
      }}
    >
      <div aria-hidden style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <TextBuilder text={title} style={styleB3(colors.gray000)} />
        <CloseMark size={16} color={colors.gray300} />
      </div>
      <div aria-hidden style={{ marginTop: 8 }}>
        <TextBuilder text={message} style={styleD2(colors.gray300)} />
      </div>
    </div>
  );
}

export interface ZDTooltipWrapProps {
  readonly child: ReactNode;
  readonly visible: boolean;
  /** Distance of the panel from the top of the view. */
  readonly top: number;
  readonly onTap?: () => void;
  readonly title: string;
  readonly message: string;
}

/** A view with the dark panel laid over it at `top` while `visible`. */
export function ZDTooltipWrap({ child, visible, top, onTap, title, message }: ZDTooltipWrapProps) {
  return (
    <div style={{ position: "relative" }}>
      {child}
      {visible ? (
        // biome-ignore lint/a11y/noStaticElementInteractions: the panel's label is read from the text field inside
        // biome-ignore lint/a11y/useKeyWithClickEvents: its close is also the page's own back
        <div
          data-testid="zd-tooltip-wrap-panel"
          onClick={onTap}
          style={{ position: "absolute", left: 0, top }}
        >
          <ZDTooltip title={title} message={message} />
        </div>
      ) : null}
    </div>
  );
}

/** The small arrow under a dark bubble; its top edge lies 1 above the box so no seam shows. */
export function TriangleView({
  width = 10,
  height = 5,
}: {
  readonly width?: number;
  readonly height?: number;
}) {
  return (
    <svg
      aria-hidden
      data-testid="triangle-view"
      width={width}
      height={height}
      viewBox={`0 -1 ${width} ${height + 1}`}
      style={{ display: "block", overflow: "visible" }}
    >
      <path d={`M0 -1 L${width / 2} ${height} L${width} -1 Z`} fill={cssColor(R.color.gray800)} />
    </svg>
  );
}
