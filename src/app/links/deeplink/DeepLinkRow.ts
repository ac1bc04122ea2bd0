import { AppLinkType, AppLinkTypeExtension } from "@/app/links/AppLinkType";
import type { DeepLinkContext } from "@/app/links/deeplink/DeepLinkContext";
import { DeepLinkType, DeepLinkTypeExtension, deepLinkTypes } from "@/utils/links/DeepLinkType";
import type { DeepLinkQuery } from "@/utils/links/query/DeepLinkQuery";

/** Whether a link needs a login, and whether the stored token is then checked with the server. */
export type LinkGate = { readonly login: false } | { readonly login: true; readonly tokenCheck: boolean };

const noGate: LinkGate = Object.freeze({ login: false });

function kindGate(type: DeepLinkType): LinkGate {
  if (DeepLinkTypeExtension.isNoneMemberPage(type)) return noGate;
  return { login: true, tokenCheck: !DeepLinkTypeExtension.isNoneMemberPageNotCheckPage(type) };
}

/** The gate of an "applink" value; a value that is no member is not gated. */
function appLinkGate(value: string): LinkGate {
  const type = AppLinkTypeExtension.fromAppLinkName(value);
  if (type === AppLinkType.null_app_link || AppLinkTypeExtension.isSubTabNoneMemberPage(type)) return noGate;
  return { login: true, tokenCheck: !AppLinkTypeExtension.isAppLinkTokenValidNotCheckPage(type) };
}

/**
 * The login gate of a link: the first kind, in table order, whose link name is a key of the query
 * (with any value, an empty one included); the "applink" kind is gated by its value. The gate only
 * decides whether a login is asked; the target is chosen afterwards, in the rows' own order, so a
 * link with several keys may open the target of a key that is not the one it was gated by.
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

/** One target of the dispatcher: when it applies and what it opens. */
export interface DeepLinkRow {
  /** The query key (or "applink" value) that names the row, for logs. */
  readonly name: string;
  applies(query: DeepLinkQuery): boolean;
  /** The dispatcher's answer: true, false, none or the pushed screen's result. */
  run(context: DeepLinkContext): Promise<unknown>;
}
