import { createContext, useContext } from "react";
import { logger } from "@/core/logger/logger";

/** Where an ad's exposure URL is called; the answer is ignored. */
export interface AdEventPort {
  sendEvent(url: string): Promise<void>;
}

/** A plain GET of the exposure URL; a failure is only logged. */
export const fetchAdEvents: AdEventPort = {
  async sendEvent(url) {
    try {
      await fetch(url, { method: "GET", mode: "no-cors", credentials: "omit", keepalive: true });
    } catch (error) {
      logger.d(`ad exposure not sent: ${String(error)}`);
    }
  },
};

export const AdEventContext = createContext<AdEventPort>(fetchAdEvents);

export function useAdEvents(): AdEventPort {
  return useContext(AdEventContext);
}
