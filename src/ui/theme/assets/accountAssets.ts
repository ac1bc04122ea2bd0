/*
 * Lists the sign-in, account and cafe-link pictures under the keys by which R serves them, and
 * registers them when the module is first evaluated. R imports only the type of this record, so
 * its keys type-check everywhere, while the entries exist at run time only after some module has
 * really imported this one.
 */
import { AppIcon, AppImage, registerAssets } from "@/ui/theme/AppAssets";

// Pictures, icons and animations of sign-in, accounts and the cafe link. A screen that shows them imports this module (its
// chunk then carries them), and R serves them from then on.
export const accountAssets = Object.freeze({
  images: Object.freeze({
    ic_apple_rect: new AppImage("assets/images/icons/ic_apple_rect.svg"),
    ic_auth_seller_badge: new AppImage("assets/images/icons/ic_auth_seller_badge.svg"),
    ic_badge_lock: new AppImage("assets/images/icons/ic_badge_lock.svg"),
    ic_email_rect: new AppImage("assets/images/icons/ic_email_rect.svg"),
    ic_facebook_rect: new AppImage("assets/images/icons/ic_facebook_rect.svg"),
    ic_kakao_rect: new AppImage("assets/images/icons/ic_kakao_rect.svg"),
    ic_naver_rect: new AppImage("assets/images/icons/ic_naver_rect.svg"),
    ic_official_badge: new AppImage("assets/images/icons/ic_official_badge.svg"),
    ic_payco_rect: new AppImage("assets/images/icons/ic_payco_rect.svg"),
    icon_app_zd: new AppImage("assets/images/icons/icon_app_zd.svg"),
    icon_app_zd_interlock: new AppImage("assets/images/icons/icon_app_zd_interlock.svg"),
    icon_app_navercafe: new AppImage("assets/images/icons/icon_app_navercafe.png"),
    icon_cafeinterlock_arrow: new AppImage("assets/images/icons/icon_cafeinterlock_arrow.svg"),
    icon_sns_apple: new AppImage("assets/images/icons/icon_sns_apple.svg"),
    icon_sns_kakao: new AppImage("assets/images/icons/icon_sns_kakao.svg"),
    icon_sns_naver: new AppImage("assets/images/icons/icon_sns_naver.svg"),
  }),
  icons: Object.freeze({
    image_cafe: new AppIcon("assets/icon/logo/image_cafe.png"),
  }),
});

// Runs as a side effect of the import, so a bare import is enough. Screens must import the module
// before they read these keys from R.
registerAssets(accountAssets);
