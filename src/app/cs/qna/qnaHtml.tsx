import DOMPurify from "dompurify";
import type { MouseEvent } from "react";
import { LIVE_LINK, openTappedLink, tappedLink } from "@/app/cs/csLinks";
import { cssColor } from "@/ui/theme/AppColors";
import { R } from "@/ui/theme/R";
import { CommonUtils } from "@/utils/helper/CommonUtils";
import styles from "./QnaHtml.module.css";

/** HTML made for the page: only links and line breaks survive, and only links to the web or the app (others lose their href). */
export function sanitizeQnaHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: ["a", "br"],
    ALLOWED_ATTR: ["href"],
    ALLOWED_URI_REGEXP: LIVE_LINK,
  });
}

/** A question's text as HTML: its own markup shown as text, its web addresses as links. */
export function questionHtml(content: string): string {
  return sanitizeQnaHtml(CommonUtils.toHtmlLinkString(content));
}

/** An answer's text as HTML: links first, then every line break as "<br>". */
export function answerHtml(content: string): string {
  return sanitizeQnaHtml(CommonUtils.htmlStringNewLine(CommonUtils.toHtmlLinkString(content)));
}

/** A tapped link: the app's own links through the app, web pages with the system's default handler. */
function onTextClick(event: MouseEvent<HTMLDivElement>): void {
  const href = tappedLink(event)?.getAttribute("href") ?? "";
  if (LIVE_LINK.test(href)) openTappedLink(href);
}

/** Sanitised HTML in the body style: 14 px, regular, the darkest grey; a tapped link opens through the app. */
export function QnaHtmlView({
  html,
  preserveLineBreaks,
  testId,
}: {
  readonly html: string;
  /** The question keeps its own line breaks; the answer has them as "<br>" already. */
  readonly preserveLineBreaks: boolean;
  readonly testId?: string;
}) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the links inside take the keyboard themselves
    <div
      data-testid={testId}
      className={styles.text}
      onClick={onTextClick}
      style={{
        color: cssColor(R.color.gray900),
        fontSize: 14,
        fontWeight: 400,
        letterSpacing: 0,
        lineHeight: 1.5,
        margin: 0,
        whiteSpace: preserveLineBreaks ? "pre-wrap" : "normal",
        overflowWrap: "anywhere",
      }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: escaped, then sanitised to links and line breaks
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
