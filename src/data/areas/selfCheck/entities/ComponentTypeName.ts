/**
 * The kinds of a self-inspection template's components; each member's value is the type text the
 * result records carry (all lower case but "inputUnitSelect").
 */
export enum ComponentTypeName {
  select = "select",
  calendar = "calendar",
  image = "image",
  textField = "textfield",
  textLink = "textlink",
  confirm = "confirm",
  tabSelect = "tabselect",
  inputUnitSelect = "inputUnitSelect",
  unknown = "unknown",
}

const VALUES: readonly ComponentTypeName[] = Object.freeze([
  ComponentTypeName.select,
  ComponentTypeName.calendar,
  ComponentTypeName.image,
  ComponentTypeName.textField,
  ComponentTypeName.textLink,
  ComponentTypeName.confirm,
  ComponentTypeName.tabSelect,
  ComponentTypeName.inputUnitSelect,
  ComponentTypeName.unknown,
]);

export const ComponentTypeNameExt = Object.freeze({
  /** The members in their order (`index` counts from 0 over this list). */
  values: VALUES,
  index: (type: ComponentTypeName): number => VALUES.indexOf(type),
  /** The text written into a result's `type`. */
  typeText: (type: ComponentTypeName): string => type,
  /** The member of a type text as the result carries it; `unknown` for any other text. */
  fromTypeText: (text: string): ComponentTypeName =>
    VALUES.find((member) => member === text) ?? ComponentTypeName.unknown,
});
