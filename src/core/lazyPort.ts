import { loadOnce } from "@/core/loadOnce";
import { logger } from "@/core/logger/logger";

// A member answers later or not at all: a synchronous answer could not wait for the load.
// biome-ignore lint/suspicious/noConfusingVoidType: members that answer nothing are declared void.
type AsyncMember = (...args: never[]) => Promise<unknown> | void;

/** Every member of a port, named once: the port answers each through its loaded implementation. */
export type PortMembers<T> = { readonly [K in keyof T]-?: true };

/**
 * A port whose implementation (and the services, records and screens behind it) is fetched on
 * its first call, so registering it at start-up costs the first route nothing. Calls keep their
 * order; a load that failed is tried again by the next call.
 */
export function lazyPort<T extends { [K in keyof T]: AsyncMember }>(
  name: string,
  load: () => Promise<T>,
  members: PortMembers<T>,
): T {
  const implementation = loadOnce(load);
  const port: Record<string, (...args: never[]) => Promise<unknown>> = {};
  for (const member of Object.keys(members)) {
    port[member] = (...args) => {
      const answer = implementation().then((impl) =>
        (impl[member as keyof T] as (...a: never[]) => unknown)(...args),
      );
      // Callers that do not wait (a log line, a page view) still get their failure reported.
      answer.catch((error: unknown) => logger.w(`${name}.${member} failed`, error));
      return answer;
    };
  }
  return Object.freeze(port) as unknown as T;
}
