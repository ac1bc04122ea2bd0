import { AppLinkType, AppLinkTypeExtension } from "@/app/links/AppLinkType";
import type { DeepLinkContext } from "@/app/links/deeplink/DeepLinkContext";
import type { DeepLinkQuery } from "@/app/links/deeplink/DeepLinkQuery";
import { DeepLinkType, DeepLinkTypeExtension, deepLinkTypes } from "@/utils/links/DeepLinkType";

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

/**
 * The gate of the link kind table: the first kind, in table order, whose link name is a key of
 * the query (with any value, an empty one included); the "applink" kind is gated by its value.
 */
export function kindTableGate(query: DeepLinkQuery): LinkGate {
  const kind = deepLinkTypes.find((type) => {
    const name = DeepLinkTypeExtension.getDeepLinkName(type);
    return name !== null && query.has(name);
  });
  if (kind === undefined) return noGate;
  if (kind === DeepLinkType.app_link) return appLinkGate(query.text("applink"));
  return kindGate(kind);
}

/** Both gates at once: a login when either asks for one, with the token checked when either checks it. */
export function strictestGate(a: LinkGate, b: LinkGate): LinkGate {
  if (!a.login) return b;
  if (!b.login) return a;
  return { login: true, tokenCheck: a.tokenCheck || b.tokenCheck };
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
