/*
 * Turns a seller's business record into labelled lines and draws them, and keeps the chosen
 * channel for the buyer chooser. conceirgeLines decides which lines exist, their order and their
 * line limits; ConceirgeWidget draws what it returns, with the e-mail line as a label and a link.
 * ChannelState is independent of both and holds one MobX observable that selectChannel replaces or
 * clears.
 */
import { makeObservable, observableRef, runInAction } from "mobx";
import { logger } from "@/core/logger/logger";
import type { ProductBusinessInfoModelVO } from "@/data/areas/product/records/ProductDetailVO";
import { lineLimitCss } from "@/ui/text/TextBuilder";
import { cssColor } from "@/ui/theme/AppColors";
import { styleD1, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import { uiKitTexts } from "@/ui/uiKitTexts";
import { LinkUtils } from "@/utils/links/LinkUtils";

const EMAIL_BLUE = 0xff2196f3;

export interface ConceirgeLine {
  readonly key: string;
  readonly text: string;
  readonly maxLines: number;
  /** The e-mail line: its label, then the address as a link. */
  readonly email?: string;
}

/** The seller's business lines in their fixed order; an absent field makes no line. */
export function conceirgeLines(info: ProductBusinessInfoModelVO, folded: boolean): ConceirgeLine[] {
  const t = R.string;
  // Only null drops the line. An empty string gives a label with nothing after the colon.
  const line = (key: string, label: string, value: string | null, maxLines = 1): ConceirgeLine | null =>
    value === null ? null : { key, text: `${label} : ${value}`, maxLines };
  // The order matters beyond looks, because folding cuts by position. The address starts with a
  // newline that sets it off from the lines above.
  const lines = [
    line("name", t.businessTradeName, info.companyName),
    line("representative", t.businessCeoName, info.representative),
    line("licence", t.businessRegNumber, info.businessLicenceNum),
    info.address === null
      ? null
      : { key: "address", text: `\n${uiKitTexts.businessAddress} : ${info.address}`, maxLines: 2 },
    line("phone", t.businessPhone, info.phoneNumber),
    info.emailAddress === null
      ? null
      : { key: "email", text: `${t.businessEmail} : `, maxLines: 2, email: info.emailAddress },
    line("mailOrder", t.businessMailOrderNumber, info.mailOrderBusinessNum),
  ].filter((l): l is ConceirgeLine => l !== null);
  // Cut after the absent fields are gone, so folding keeps the first three lines present, not
  // three fixed fields: a record with just an address and a telephone shows both.
  return folded ? lines.slice(0, 3) : lines;
}

/** A professional seller's legal business information; folded, its first three lines. */
export function ConceirgeWidget({
  businessInfo,
  folded,
}: {
  readonly businessInfo: ProductBusinessInfoModelVO;
  readonly folded: boolean;
}) {
  // pre-line keeps the newline at the start of the address, which HTML would otherwise collapse.
  // The line height of 1.25 is the same figure given to lineLimitCss below; change them together
  // so the limit still matches the lines drawn.
  const base = {
    ...toCss({ ...styleD1(R.color.gray700), lineHeight: 1.25 }),
    whiteSpace: "pre-line" as const,
  };
  return (
    <div
      data-testid="conceirge"
      style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}
    >
      {conceirgeLines(businessInfo, folded).map((line) =>
        line.email === undefined ? (
          <span
            key={line.key}
            data-testid="conceirge-line"
            style={{ ...base, ...lineLimitCss(line.maxLines, "ellipsis", 1.25) }}
          >
            {line.text}
          </span>
        ) : (
          <span key={line.key} data-testid="conceirge-line" style={{ display: "flex", flexWrap: "wrap" }}>
            <span style={{ ...base, ...lineLimitCss(2, "ellipsis", 1.25) }}>{line.text}</span>
            <a
              href={`mailto:${line.email}`}
              onClick={(event) => {
                // Keeps the browser from following the mailto address itself, so the mail link is
                // opened once, through LinkUtils.
                event.preventDefault();
                // The click does not wait for the link to open; a failure is logged here instead
                // of becoming an unhandled rejection.
                void LinkUtils.link(`mailto:${line.email}`).catch((error: unknown) =>
                  logger.e("mail link failed", error),
                );
              }}
              style={{
                ...base,
                ...lineLimitCss(2, "ellipsis", 1.25),
                color: cssColor(EMAIL_BLUE),
                textDecoration: "underline",
              }}
            >
              {line.email}
            </a>
          </span>
        ),
      )}
    </div>
  );
}

/** The chosen chat room of the buyer chooser: a tap chooses a room, a second tap clears it. */
export class ChannelState<C> {
  selected: C | null = null;

  /**
   * The default compares by identity, so a channel loaded anew with equal contents counts as a
   * different one. Pass a comparison, by url for example, when the objects may be rebuilt between
   * taps.
   */
  constructor(private readonly same: (a: C, b: C) => boolean = Object.is) {
    // Only replacing the reference is observed; changing a field inside the chosen channel does
    // not notify anyone.
    makeObservable(this, { selected: observableRef });
  }

  selectChannel(channel: C): void {
    runInAction(() => {
      // From null, choosing a gives a, then b replaces it, and b again gives null. There is no
      // step through null when moving from one channel to another.
      this.selected = this.selected !== null && this.same(this.selected, channel) ? null : channel;
    });
  }
}
