import { AppBarPage } from "@/ui/appbar/AppBarPage";
import { PageSkeleton, type SkeletonBand } from "@/ui/loading/PageSkeleton";

/**
 * A page's outline while its code comes: its app bar with the page's title (the back arrow works
 * already) and grey bands in the shape of its content; `label` tells assistive technology what loads.
 */
export function PageOutline({
  title,
  bands,
  label,
}: {
  readonly title: string;
  readonly bands: readonly SkeletonBand[];
  readonly label: string;
}) {
  return (
    <AppBarPage title={title}>
      <PageSkeleton bands={bands} label={label} />
    </AppBarPage>
  );
}
