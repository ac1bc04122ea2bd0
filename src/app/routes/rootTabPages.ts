import type { RootTabPagesModule } from "@/app/root/RootPageBinding";

// The root's tab pages other than home, one dynamic import each (the tab's binding, which draws
// its page). The root loads this small table
// first (the route table hands it the loader, see "/root" in AppPages.ts), so that each import
// carries the whole list of files its page needs and the page's code comes in one go (an import
// made by the start-up code fetches only the chunk it names).
export const rootTabPages = {
  search: () => import("@/app/search/main/SearchMainTabBinding"),
  chat: () => import("@/app/chat/list/ChatTabBinding"),
  info: () => import("@/app/info/InfoTabBinding"),
} satisfies RootTabPagesModule["rootTabPages"];
