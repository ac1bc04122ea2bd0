// stand-in: replaced by the views at the merge
export function ProductInspectWidget(_props: {
  readonly modelInfo: unknown;
  readonly selfInspectionInfo: unknown;
  readonly modelSpecInfo: unknown;
}) {
  return null;
}
