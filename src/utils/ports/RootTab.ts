/** The bottom tabs of the root view, in index order. */
export enum RootTab {
  home = 0,
  search = 1,
  registration = 2,
  chat = 3,
  info = 4,
}
