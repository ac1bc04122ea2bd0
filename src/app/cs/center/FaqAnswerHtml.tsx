import DOMPurify from "dompurify";
import { type MouseEvent, useMemo } from "react";
import { LIVE_LINK, openTappedLink, tappedLink } from "@/app/cs/csLinks";
import { cssColor } from "@/ui/theme/AppColors";
import styles from "./FaqAnswerHtml.module.css";

// Only web pages, the app's own links and anchors inside the answer stay links.
const LIVE_URI = new RegExp(`${LIVE_LINK.source}|^#`, "i");

/**
 * A FAQ answer from the service, ready for the page: scripts, frames, forms, styles, event
 * handlers and addresses of any other scheme are gone; text and plain markup stay.
 */
export function sanitizeFaqAnswer(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_URI_REGEXP: LIVE_URI,
    FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select", "iframe", "object", "embed"],
    FORBID_ATTR: ["style", "target"],
  });
}

function onAnswerClick(event: MouseEvent<HTMLDivElement>): void {
  const target = tappedLink(event);
  if (target === null) return;
  event.stopPropagation();
  const href = target.getAttribute("href") ?? "";
  if (href.startsWith("#")) {
    let name: string;
    try {
      name = decodeURIComponent(href.slice(1));
    } catch {
      return;
    }
    if (name === "") return;
    const escaped = CSS.escape(name);
    event.currentTarget
      .querySelector(`[id="${escaped}"], a[name="${escaped}"]`)
      ?.scrollIntoView({ block: "nearest", behavior: "smooth" });
    return;
  }
  if (href !== "") openTappedLink(href);
}

/** A FAQ answer drawn as HTML, body text 14 px in `color`; `paragraphMargin` keeps paragraphs apart. */
export function FaqAnswerHtml({
  html,
  color,
  paragraphMargin,
}: {
  readonly html: string;
  readonly color: number;
  readonly paragraphMargin: boolean;
}) {
  const clean = useMemo(() => sanitizeFaqAnswer(html), [html]);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the links inside take the taps; the box only routes them
    // biome-ignore lint/a11y/useKeyWithClickEvents: links are reached and activated by keyboard as links
    <div
      data-testid="faq-answer-html"
      data-paragraphs={paragraphMargin ? "spaced" : "tight"}
      className={styles.answer}
      onClick={onAnswerClick}
      style={{
        fontSize: 14,
        fontWeight: 400,
        lineHeight: 1.5,
        color: cssColor(color),
        textAlign: "start",
        margin: 0,
        overflowWrap: "anywhere",
      }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
