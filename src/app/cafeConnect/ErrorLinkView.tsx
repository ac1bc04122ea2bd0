import type { ActionLogPageViewMetaData, ObjectMetaData } from "@/data/areas/log/records/metaDataKernel";
import type { ErrorResDto } from "@/data/remote/error/ErrorResDto";
import { ActionLogEvent } from "@/manager/actionLog/ActionLogEvent";
import { cssColor } from "@/ui/theme/AppColors";
import { styleB3, styleB4, styleD2, toCss } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";
import type { CafeConnectPorts } from "./CafeConnectPorts";

/** What a link error's view shows under the dialog's body. */
export const ErrorLinkType = {
  /** The Naver ID used is not the one holding the board's writing right: that ID is shown. */
  NotSameID: "NotSameID",
  /** The error carries a text and an address to follow: the text is a link. */
  Seller: "Seller",
} as const;
export type ErrorLinkType = (typeof ErrorLinkType)[keyof typeof ErrorLinkType];

/** The error's address when it is a web page; anything else (another scheme, no address) opens nothing. */
export function webAddressOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The ID holding the writing right, from the error's data; empty when it carries none. */
export function c2aIdOf(error: ErrorResDto): string {
  const data = error.data;
  if (typeof data !== "object" || data === null || Array.isArray(data)) return "";
  const id = (data as Record<string, unknown>).c2aId;
  return typeof id === "string" || typeof id === "number" ? String(id) : "";
}

export interface ErrorLinkViewProps {
  readonly error: ErrorResDto;
  readonly kind: ErrorLinkType;
  readonly pageMetaData?: ActionLogPageViewMetaData;
  readonly objectMetaData?: ObjectMetaData;
  /** The app's links and dialogs (only the seller link uses them). */
  readonly ports?: Pick<CafeConnectPorts, "closeAllOverlays" | "outLink">;
}

/** The small view under a link error dialog's body. */
export function ErrorLinkView({ error, kind, pageMetaData, objectMetaData, ports }: ErrorLinkViewProps) {
  if (kind === ErrorLinkType.NotSameID) {
    const id = c2aIdOf(error);
    return (
      <div
        data-testid="error-link-not-same-id"
        style={{
          marginTop: 16,
          padding: "12px 16px",
          borderRadius: 8,
          background: cssColor(R.color.gray100),
          textAlign: "center",
        }}
      >
        <p style={{ ...toCss(styleD2(R.color.gray600)), margin: 0 }}>
          {R.string.cafeAutoRegisterPermittedId}
        </p>
        {/* Without the ID there is nothing to compare with; the line alone still tells which ID to use. */}
        {id !== "" && <p style={{ ...toCss(styleB4(R.color.primaryDark)), margin: "4px 0 0" }}>{id}</p>}
      </div>
    );
  }
  const detail = error.errorDetail;
  if (detail === "") return null;
  return (
    <button
      type="button"
      data-testid="error-link-seller"
      onClick={() => {
        ports?.closeAllOverlays();
        if (pageMetaData !== undefined && objectMetaData !== undefined)
          ActionLogEvent.logClickEvent(objectMetaData, pageMetaData);
        const address = webAddressOf(error.extra?.url ?? "");
        if (address !== null) ports?.outLink(address);
      }}
      style={{
        ...toCss(styleB3(R.color.gray700, "underline")),
        display: "block",
        margin: "12px auto 0",
        padding: 4,
        border: "none",
        background: "none",
        cursor: "pointer",
      }}
    >
      {detail}
    </button>
  );
}
