import { type CSSProperties, type MouseEvent, useMemo } from "react";
import { isNoticeLinkUrl, sanitizeNoticeHtml } from "@/ui/text/safeHtml";

/** A colour text of a payload ("#141C21"), or `fallback` for anything else. */
export function payloadColor(text: string, fallback?: string): string | undefined {
  return /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(text.trim()) ? text.trim() : fallback;
}

export interface AdminHtmlProps {
  readonly html: string;
  /** Opens a tapped link of the HTML (web pages and the app's links only reach here). */
  readonly onOpenLink: (url: string) => void;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** Operator HTML of an admin card or sheet, sanitised; its links open through `onOpenLink`. */
export function AdminHtml({ html, onOpenLink, style, testId = "admin-html" }: AdminHtmlProps) {
  const clean = useMemo(() => sanitizeNoticeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = event.target instanceof Element ? event.target.closest("a") : null;
    if (anchor === null || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    event.stopPropagation();
    const href = anchor.getAttribute("href") ?? "";
    if (isNoticeLinkUrl(href)) onOpenLink(href);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the links inside take the taps; the box only routes them
    // biome-ignore lint/a11y/useKeyWithClickEvents: links are reached and activated by keyboard as links
    <div
      data-testid={testId}
      onClick={onClick}
      style={{ overflowWrap: "anywhere", ...style }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
