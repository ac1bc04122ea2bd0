/*
 * Wraps a child in a tooltip that lists a model's spec pairs as label and value rows. Details
 * handed in are rendered straight into the box, while without them the box gets a callback that
 * runs the loader and builds the same content from its answer. On both paths the details go out
 * twice, as visible rows and as one line of text for accessibility. The first import is there for
 * its side effects only.
 */
import "@/ui/theme/texts/productDetailViewTexts";
import type { ReactNode } from "react";
import type { ProductModelSpecInfoDto } from "@/data/areas/search/records/ProductModelRecords";
import { CommonSnackBar } from "@/ui/CommonSnackBar";
import { TextBuilder } from "@/ui/text/TextBuilder";
import { NewAppFonts } from "@/ui/theme/NewAppFonts";
import { R } from "@/ui/theme/R";
import { ZdTooltipBox } from "@/ui/tooltip/ZdTooltipBox";

/**
 * Width given to each label, so that the values start at the same place in all rows; flex "none"
 * stops a long value from squeezing it.
 */
const LABEL_COLUMN = 90;

/** "모델명의 스펙: 키: 값, 키: 값". */
export function modelDetailsAccessibilityMessage(details: ProductModelSpecInfoDto): string {
  // With specs a=1 and b=2 the text ends in "a: 1, b: 2"; an empty list leaves the model name and
  // the joining text alone.
  return `${details.modelName}${R.string.pdvSpecOf}${details.specList.map((pair) => `${pair.key}: ${pair.value}`).join(", ")}`;
}

function ModelDetailsBody({ details }: { readonly details: ProductModelSpecInfoDto }) {
  const white = R.lightColor.white;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
      {details.specList.map((pair, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: keys may repeat; their place is their identity
        <div key={index} style={{ display: "flex", gap: 8 }}>
          <TextBuilder
            text={`${R.string.pdvSpecBullet}${pair.key}`}
            style={{ ...NewAppFonts.styleSemiBold13, color: white }}
            boxStyle={{ width: LABEL_COLUMN, flex: "none" }}
          />
          <TextBuilder text={pair.value} style={{ ...NewAppFonts.styleRegular13, color: white }} />
        </div>
      ))}
    </div>
  );
}

/**
 * The model's details in a tooltip over `child`. Without them it asks the
 * loader at each opening; a loader that answers none shows the retry snackbar and no tooltip.
 */
export function ProductInspectModelSpecTooltip({
  details,
  loader,
  child,
}: {
  readonly details?: ProductModelSpecInfoDto;
  readonly loader?: () => Promise<ProductModelSpecInfoDto | null | undefined>;
  readonly child: ReactNode;
}) {
  if (details !== undefined)
    return (
      <ZdTooltipBox
        {...ZdTooltipBox.messageBody(
          child,
          <ModelDetailsBody details={details} />,
          modelDetailsAccessibilityMessage(details),
          details.modelName,
        )}
        testId="model-details-tooltip"
      />
    );
  return (
    <ZdTooltipBox
      {...ZdTooltipBox.builder(child, async () => {
        // A missing loader, an undefined answer and a null answer all become null here, so one
        // check covers the three.
        const loaded = (await loader?.()) ?? null;
        if (loaded === null) {
          // The snackbar is not awaited, so the box gets its null answer at once.
          void CommonSnackBar.show(R.string.tryAgainLater);
          return null;
        }
        return {
          title: loaded.modelName,
          message: modelDetailsAccessibilityMessage(loaded),
          messageBody: <ModelDetailsBody details={loaded} />,
        };
      })}
      testId="model-details-tooltip"
    />
  );
}
