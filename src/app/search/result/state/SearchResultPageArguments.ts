// Stand-in until the result arguments land: only the names and shapes the result page uses.
export type SearchResultPageArguments = unknown;

export const InitialDataProvider = {
  setInitialRequest: (_key: number, _args: SearchResultPageArguments): void => {},
};
