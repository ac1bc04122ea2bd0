/*
 * Frames a group of harness components under a heading, or renders nothing when the query picks
 * another group. The choice is read once, as the module loads.
 */
import type { ReactNode } from "react";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { styleH3 } from "@/ui/theme/AppTextStyles";
import { R } from "@/ui/theme/R";

const family = new URLSearchParams(location.search).get("family") ?? "all";

/** One family of components; the page shows all of them or the one its "family" names. */
export function Section({
  name,
  title,
  children,
}: {
  readonly name: string;
  readonly title: string;
  readonly children: ReactNode;
}) {
  // With family=ads, a section named "ads" shows and one named "chat" returns null; without the
  // parameter both show.
  if (family !== "all" && family !== name) return null;
  return (
    <section
      data-testid={`family-${name}`}
      style={{ padding: "16px 20px", borderBottom: "8px solid #f1f4f6" }}
    >
      <TextBuilder as="h2" text={title} style={styleH3(R.color.gray900)} boxStyle={{ marginBottom: 12 }} />
      <div style={{ display: "flex", flexDirection: "column", gap: 12 }}>{children}</div>
    </section>
  );
}
