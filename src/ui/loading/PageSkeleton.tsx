import type { ReactNode } from "react";
import { BasicShimmer, ShimmerGroup } from "@/ui/loading/BasicShimmer";
import { AppMargin } from "@/ui/theme/AppMargin";

/** One band of a page skeleton, top to bottom. */
export type SkeletonBand =
  | { readonly kind: "title" }
  | { readonly kind: "line" }
  /** A picture as wide as the page; `aspectRatio` width / height (square when absent). */
  | { readonly kind: "picture"; readonly aspectRatio?: number }
  | { readonly kind: "chips"; readonly count: number }
  | { readonly kind: "icons"; readonly count: number }
  /** A row of two product cards. */
  | { readonly kind: "cards" };

const block = (height: number | string, width: number | string = "100%") => (
  <BasicShimmer style={{ width, height, borderRadius: AppMargin.margin4 }} />
);

const padded = (children: ReactNode, justify = "flex-start") => (
  <div
    style={{
      display: "flex",
      gap: AppMargin.margin8,
      padding: `0 ${AppMargin.margin20}px`,
      justifyContent: justify,
    }}
  >
    {children}
  </div>
);

function band(item: SkeletonBand, index: number): ReactNode {
  switch (item.kind) {
    case "title":
      return <div key={index}>{padded(block(28, "60%"))}</div>;
    case "line":
      return <div key={index}>{padded(block(16, "80%"))}</div>;
    case "picture":
      return (
        <div key={index} style={{ width: "100%", aspectRatio: item.aspectRatio ?? 1 }}>
          {block("100%")}
        </div>
      );
    case "chips":
      return (
        <div key={index}>
          {padded(
            Array.from({ length: item.count }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: grey blocks have nothing but their place
              <div key={i}>{block(32, i % 2 === 0 ? 64 : 80)}</div>
            )),
          )}
        </div>
      );
    case "icons":
      return (
        <div key={index}>
          {padded(
            Array.from({ length: item.count }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: grey blocks have nothing but their place
              <div key={i}>{block(56, 56)}</div>
            )),
            "space-around",
          )}
        </div>
      );
    case "cards":
      return (
        <div key={index}>
          {padded(
            <>
              {block(160, "50%")}
              {block(160, "50%")}
            </>,
          )}
        </div>
      );
  }
}

/** Grey blocks in the shape of the page that is loading; `label` tells assistive technology what loads. */
export function PageSkeleton({
  bands,
  label,
  testId,
}: {
  readonly bands: readonly SkeletonBand[];
  readonly label: string;
  readonly testId?: string;
}) {
  return (
    <ShimmerGroup
      data-testid={testId}
      role="status"
      aria-label={label}
      style={{
        height: "100%",
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        gap: AppMargin.margin12,
        paddingTop: AppMargin.margin12,
      }}
    >
      {bands.map(band)}
    </ShimmerGroup>
  );
}
