// Stand-in: the drawer's shared components are built beside this module; only the two the place
// sections place are declared here.
export function FilterDrawerComponentTitle({ title }: { readonly title: string }) {
  return <div>{title}</div>;
}

export function FilterDrawerRadioButton({
  selected,
  item,
  onTap,
}: {
  readonly selected: boolean;
  readonly item: { readonly label: string };
  readonly onTap?: () => void;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: stand-in of the drawer's radio row
    <button type="button" role="radio" aria-checked={selected} disabled={onTap === undefined} onClick={onTap}>
      {item.label}
    </button>
  );
}
