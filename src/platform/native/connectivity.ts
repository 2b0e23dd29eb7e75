/*
 * Turns the network plug-in's status into the app's transport list and feeds it to subscribers.
 * Each subscription registers its own plug-in listener and asks once for the current status; two
 * flags local to the subscription decide which of the two answers gets through.
 */
import { Network } from "@capacitor/network";
import type { ConnectionStatus, NetworkPlugin } from "@capacitor/network";
import type { PluginListenerHandle } from "@capacitor/core";
import type { ConnectivityService, Transport } from "../types";
import { createLogger } from "../../utils/logger";

const logger = createLogger();

export function transportsOf(status: ConnectionStatus): Transport[] {
  // Tested before the type: a disconnected status that still says "wifi" gives ["none"].
  if (!status.connected) return ["none"];
  switch (status.connectionType) {
    case "wifi":
      return ["wifi"];
    case "cellular":
      return ["mobile"];
    case "none":
      return ["none"];
    default:
      return ["other"];
  }
}

export function createNativeConnectivityService(
  plugin: Pick<NetworkPlugin, "getStatus" | "addListener"> = Network,
): ConnectivityService {
  return {
    subscribe(listener: (transports: Transport[]) => void): () => void {
      let active = true;
      let changed = false;
      const handle: Promise<PluginListenerHandle | null> = plugin
        .addListener("networkStatusChange", (status) => {
          changed = true;
          if (active) listener(transportsOf(status));
        })
        .catch((error: unknown) => {
          logger.warn("connectivity listener failed", error);
          return null;
        });
      // Listen first, then ask: a change that arrives before the answer is newer and wins.
      plugin.getStatus().then(
        (status) => {
          if (active && !changed) listener(transportsOf(status));
        },
        (error: unknown) => logger.warn("connectivity status failed", error),
      );
      return () => {
        active = false;
        // Registration may still be pending, so removal waits for the handle, which is null if
        // registering failed. Until then the cleared flag keeps late events from the listener.
        void handle.then((h) => h?.remove());
      };
    },
  };
}
