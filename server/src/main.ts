/*
 * Starts the service on the host and port the environment names and runs it until SIGINT or
 * SIGTERM, closing it before the process exits.
 */
import { createService } from "./createService.js";

const port = Number(process.env.SERVICE_PORT ?? 8787);
const host = process.env.SERVICE_HOST ?? "127.0.0.1";
// "abc" becomes NaN and is refused here; 0 passes and picks a free port.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`SERVICE_PORT must be a port number, got "${process.env.SERVICE_PORT}"`);
  process.exit(1);
}

const running = await createService().start({ host, port });
console.log(`local service on ${running.url}`);

let stopping = false;
const stop = (signal: NodeJS.Signals) => {
  // Further signals are ignored while the first close is running.
  if (stopping) return;
  stopping = true;
  running.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(`local service: close after ${signal} failed`, error);
      process.exit(1);
    },
  );
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
