/*
 * Renders the legal footer from the init configuration in one of three layouts, or nothing when
 * there is no state or no configured footer. CommonFooter settles its source on the first render,
 * lets texts from the props take precedence over the configured ones where a layout uses them, and
 * then tries the home style, the simple style and the standard layout in that order. The home and
 * standard layouts fold their company details through the same piece of state, while the simple
 * one has nothing to fold.
 */
import { Fragment, type ReactNode, useState } from "react";
import type { FooterResDto } from "@/data/areas/init/records/configuration/FooterResDto";
import type { TermsModel } from "@/data/areas/init/records/configuration/TermsModel";
import type { ProductBusinessInfoModelVO } from "@/data/areas/product/records/ProductDetailVO";
import { CommonAppVariables } from "@/state/CommonAppVariables";
import { TouchWell } from "@/ui/button/TouchWell";
import { ConceirgeWidget } from "@/ui/featureDialogs/ConceirgeWidget";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { AppImages } from "@/ui/theme/AppAssets";
import { cssColor } from "@/ui/theme/AppColors";
import { styleD1, styleD2 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { LinkUtils } from "@/utils/links/LinkUtils";

/** What the footer reads of the global state. */
export interface FooterSource {
  /**
   * Null switches the whole footer off, whatever the props contain.
   */
  readonly footer: FooterResDto | null;
  /**
   * Put in place of "{main-web}" in the addresses of the terms.
   */
  readonly MAIN_WEB_URL: string;
  readonly textScale?: number;
}

export interface CommonFooterProps {
  /**
   * Replaces the configured company text in the simple and standard layouts; the home style
   * doesn't read it. An empty string counts as given and leaves the text blank.
   */
  readonly additionalText?: string | null;
  /** A consignment seller's business information, shown instead of the business text. */
  readonly businessInfo?: ProductBusinessInfoModelVO | null;
  /**
   * Used in all three layouts. Null or undefined falls back to the configuration, an empty string
   * does not.
   */
  readonly responsibilityText?: string | null;
  /**
   * Checked first, so it wins when isSimpleStyle is set too.
   */
  readonly isHomeStyle?: boolean;
  readonly isSimpleStyle?: boolean;
  /**
   * Matters only in the standard layout, and only when neither additionalText nor businessInfo is
   * given.
   */
  readonly hideEmptyBusinessInfo?: boolean;
  /** The global state when absent. */
  readonly source?: FooterSource;
}

/**
 * companyMark is both the string the responsibility text is split at and the one put back between
 * the parts, so it must match the configured spelling exactly for the emphasis to appear.
 */
const texts = { unfold: "펼치기", fold: "접기", companyMark: "(주)잔도로" } as const;

/**
 * Reading the global state may throw; that is turned into null, so the footer stays empty instead
 * of breaking the page around it.
 */
function globalSource(): FooterSource | null {
  try {
    return CommonAppVariables.to;
  } catch {
    return null;
  }
}

function Responsibility({ text }: { readonly text: string }) {
  const colors = R.color;
  // Splitting "(주)잔도로는 A" gives "" and "는 A"; the mark is put back before each part but the first,
  // which restores the text with the mark emphasised. A text without the mark stays one part in
  // the plain style.
  const parts = text.split(texts.companyMark);
  return (
    <p data-testid="footer-responsibility" style={{ margin: 0, whiteSpace: "pre-wrap" }}>
      {parts.map((part, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: parts are placed by order
        <Fragment key={index}>
          {index > 0 ? (
            <TextBuilder
              text={texts.companyMark}
              style={styleD1(colors.gray700)}
              boxStyle={{ display: "inline" }}
            />
          ) : null}
          <TextBuilder text={part} style={styleD2(colors.gray500)} boxStyle={{ display: "inline" }} />
        </Fragment>
      ))}
    </p>
  );
}

/**
 * The arrow shows where a tap leads: down while folded, up while unfolded.
 */
function Arrow({ folded, color }: { readonly folded: boolean; readonly color: number }) {
  return (folded ? AppImages.icon_stroke_arrowdown : AppImages.icon_stroke_arrowup).svgPictureSize({
    size: 16,
    color,
  });
}

function TermsBlock({
  terms,
  mainWebUrl,
}: {
  readonly terms: readonly TermsModel[];
  readonly mainWebUrl: string;
}) {
  const colors = R.color;
  const term = (item: TermsModel, index: number): ReactNode => {
    // The configured style is compared without regard to case; any value other than "bold" gets
    // the lighter colour and weight 500.
    const bold = item.style.toLowerCase() === "bold";
    return (
      <TouchWell
        key={index}
        label={item.name}
        onTap={() => void LinkUtils.link(item.url.replaceAll("{main-web}", mainWebUrl))}
        style={{ display: "inline-flex", alignItems: "center", minHeight: 44, width: "auto" }}
      >
        <TextBuilder
          text={item.name}
          style={{
            ...styleD1(bold ? colors.gray900 : colors.gray700),
            lineHeight: 1.42,
            fontWeight: bold ? 600 : 500,
          }}
        />
      </TouchWell>
    );
  };
  // The "s" keeps these keys apart from those of the terms, which are siblings in the same array
  // and use the bare index.
  const separator = (index: number) => (
    <span
      key={`s${index}`}
      aria-hidden
      style={{ width: 1, height: 8, margin: "0 8px", background: cssColor(colors.gray300) }}
    />
  );
  // With one term there is nothing to separate, and an empty list leaves an empty block. From here
  // on there are at least two, so the last one exists.
  if (terms.length < 2) return <div data-testid="footer-terms">{terms.map(term)}</div>;
  // The last term gets a row of its own. For terms A, B and C, the wrapping row holds A, bar, B,
  // bar, and C stands below it.
  const head = terms.slice(0, -1);
  const last = terms[terms.length - 1] as TermsModel;
  return (
    <div data-testid="footer-terms" style={{ display: "flex", flexDirection: "column", margin: "12px 0" }}>
      <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center" }}>
        {head.flatMap((item, index) => [term(item, index), separator(index)])}
      </div>
      <div style={{ height: 8 }} />
      <div>{term(last, terms.length - 1)}</div>
    </div>
  );
}

/** The company's legally required information at the end of the main pages. */
export function CommonFooter(props: CommonFooterProps) {
  // The initialiser runs only on mount, so a different source prop or a replaced global state is
  // not picked up until the footer is mounted again. Both hooks must stay above the early return
  // below, because React needs the same hooks on each render.
  const [source] = useState(() => props.source ?? globalSource());
  const [folded, setFolded] = useState(true);
  const footer = source?.footer ?? null;
  if (source === null || footer === null) return null;
  const colors = R.color;
  const responsibility = props.responsibilityText ?? footer.responsibility ?? "";
  const business = props.additionalText ?? footer.companyAdditional ?? "";
  // Works from the previous value, so two taps handled before a render cancel out instead of both
  // setting the same state.
  const toggle = () => setFolded((value) => !value);
  const box = {
    background: cssColor(colors.gray100),
    padding: 24,
    display: "flex",
    flexDirection: "column" as const,
    alignItems: "flex-start" as const,
  };
  // This layout takes its title and business text straight from the configuration and ignores
  // businessInfo. It is also the only one that shows the terms.
  if (props.isHomeStyle === true) {
    return (
      <footer data-testid="common-footer" style={box}>
        <TouchWell
          label={footer.companyAdditionalTitle}
          onTap={toggle}
          style={{ display: "flex", alignItems: "center", gap: 4, minHeight: 44, width: "auto" }}
        >
          <TextBuilder text={footer.companyAdditionalTitle} style={styleD1(colors.gray900)} />
          <Arrow folded={folded} color={colors.gray700} />
        </TouchWell>
        {folded ? null : (
          <TextBuilder
            testId="footer-business"
            text={footer.companyAdditional}
            style={styleD2(colors.gray500)}
            boxStyle={{ marginTop: 12 }}
          />
        )}
        {footer.terms ? <TermsBlock terms={footer.terms} mainWebUrl={source.MAIN_WEB_URL} /> : null}
        <Responsibility text={responsibility} />
      </footer>
    );
  }
  if (props.isSimpleStyle === true) {
    // Only the first line break divides the text: "A\nB\nC" gives "A" and "B\nC". Without one,
    // indexOf returns -1 and the whole text becomes the first line with an empty rest.
    const at = business.indexOf("\n");
    const firstLine = at < 0 ? business : business.slice(0, at);
    const rest = at < 0 ? "" : business.slice(at + 1);
    return (
      <footer data-testid="common-footer" style={box}>
        <TextBuilder testId="footer-first-line" text={firstLine} style={styleD1(colors.gray700)} />
        <div style={{ height: 4 }} />
        <TextBuilder testId="footer-rest" text={rest} style={styleD2(colors.gray500)} />
        <div style={{ height: 8 }} />
        <Responsibility text={responsibility} />
      </footer>
    );
  }
  // Takes away the toggle together with the text, leaving the responsibility and the divider. An
  // empty additionalText is neither null nor undefined, so it keeps the block.
  const hideFold =
    props.hideEmptyBusinessInfo === true &&
    (props.additionalText === null || props.additionalText === undefined) &&
    (props.businessInfo === null || props.businessInfo === undefined);
  // A seller's information takes the place of the business text, and folding differs between them:
  // the widget receives the flag itself, while the text is cut to 6 lines. The right padding of 72
  // keeps either one clear of the toggle, which is positioned over the same box and takes up no
  // space in it.
  return (
    <footer data-testid="common-footer" style={box}>
      <Responsibility text={responsibility} />
      <div
        aria-hidden
        style={{ alignSelf: "stretch", height: 1, margin: "16px 0", background: cssColor(colors.gray400) }}
      />
      {hideFold ? null : (
        <div style={{ position: "relative", alignSelf: "stretch" }}>
          {props.businessInfo ? (
            <div data-testid="footer-business-info" style={{ paddingRight: 72 }}>
              <ConceirgeWidget businessInfo={props.businessInfo} folded={folded} />
            </div>
          ) : (
            <TextBuilder
              testId="footer-business"
              text={business}
              style={styleD1(colors.gray700)}
              maxLines={folded ? 6 : undefined}
              overflow="ellipsis"
              boxStyle={{ paddingRight: 72 }}
            />
          )}
          <TouchWell
            label={folded ? texts.unfold : texts.fold}
            onTap={toggle}
            testId="footer-toggle"
            style={{
              position: "absolute",
              top: -12,
              right: 0,
              display: "flex",
              alignItems: "center",
              gap: 8,
              minHeight: 44,
              width: "auto",
            }}
          >
            <TextBuilder text={folded ? texts.unfold : texts.fold} style={styleD1(colors.gray500)} />
            <Arrow folded={folded} color={colors.gray500} />
          </TouchWell>
        </div>
      )}
    </footer>
  );
}
