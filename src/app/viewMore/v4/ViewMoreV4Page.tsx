import { AppBarView } from "@/ui/appbar/AppBarView";

// A stand-in until the older view-more list comes: the route can already choose between the two.
export function ViewMoreV4Page() {
  return (
    <main data-testid="view-more-v4">
      <AppBarView />
    </main>
  );
}
