import { AppLinkType, AppLinkTypeExtension } from "@/app/links/AppLinkType";
import { type DeepLinkType, DeepLinkTypeExtension } from "@/app/links/DeepLinkType";
import type { DeepLinkContext } from "@/app/links/deeplink/DeepLinkContext";
import type { DeepLinkQuery } from "@/app/links/deeplink/DeepLinkQuery";

/** Whether a target needs a login, and whether the stored token is then checked with the server. */
export type LinkGate = { readonly login: false } | { readonly login: true; readonly tokenCheck: boolean };

export const noGate: LinkGate = Object.freeze({ login: false });

/** The gate of a link kind. */
export function kindGate(type: DeepLinkType): LinkGate {
  if (DeepLinkTypeExtension.isNoneMemberPage(type)) return noGate;
  return { login: true, tokenCheck: !DeepLinkTypeExtension.isNoneMemberPageNotCheckPage(type) };
}

/** The gate of an "applink" value; a value that is no member is not gated. */
export function appLinkGate(value: string): LinkGate {
  const type = AppLinkTypeExtension.fromAppLinkName(value);
  if (type === AppLinkType.null_app_link || AppLinkTypeExtension.isSubTabNoneMemberPage(type)) return noGate;
  return { login: true, tokenCheck: !AppLinkTypeExtension.isAppLinkTokenValidNotCheckPage(type) };
}

/** One target of the dispatcher: when it applies, its login gate and what it opens. */
export interface DeepLinkRow {
  /** The query key (or "applink" value) that names the row, for logs. */
  readonly name: string;
  applies(query: DeepLinkQuery): boolean;
  gate(query: DeepLinkQuery): LinkGate;
  /** The dispatcher's answer: true, false, none or the pushed screen's result. */
  run(context: DeepLinkContext): Promise<unknown>;
}
