// Stand-in: the drawer's colours are declared beside this module; only the green of a choice here.
export const drawerColors = {
  /** A chosen category, crumb or strip chip. */
  chosenGreen: 0xff0cb650,
} as const;
