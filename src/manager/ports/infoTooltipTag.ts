/** The tag of the my-page tab's tooltip controller: the root's binding registers it, my page shows it. */
export const infoTooltipTag = "tooltip";
