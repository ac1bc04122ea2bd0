// What the app's build puts in place of axios's own fetch adapter. Requests that go with the
// Fetch API take the client's own step (fetchTransport), and axios reaches its default list's
// last entry ("fetch") only where neither XMLHttpRequest nor Node's HTTP exists: its code would
// only weigh on the start-up. An adapter asked for by name is reported as not available.
export const getFetch = (): false => false;
export const isFetchAdapter = (_adapter: unknown): boolean => false;
export default false;
