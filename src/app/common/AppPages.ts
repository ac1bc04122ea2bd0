import type { AppRoute } from "@/core/routes";

const placeholder = () => import("@/app/placeholder/PlaceholderPage").then((m) => m.PlaceholderPage);

/** The app's named routes; features replace the placeholder pages as they are built. */
export const AppPages = {
  INITIAL: "/splash",
  pages: [
    { name: "/splash", page: () => import("@/app/splash/SplashPage").then((m) => m.SplashPage) },
    { name: "/root", page: placeholder },
  ] satisfies AppRoute[] as readonly AppRoute[],
  zCouponPages: [] as readonly AppRoute[],
};
