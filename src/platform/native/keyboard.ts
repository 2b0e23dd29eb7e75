import { Keyboard } from "@capacitor/keyboard";
import type { KeyboardInfo, KeyboardPlugin } from "@capacitor/keyboard";
import type { PluginListenerHandle } from "@capacitor/core";
import type { KeyboardService, KeyboardState } from "../types";
import { createLogger } from "../../utils/logger";

const logger = createLogger();

/**
 * The keyboard plug-in's show and hide events. The activity resizes the web view to what the keyboard
 * leaves (`adjustResize`), so the frame shrinks as in a browser; these events tell it for certain that the
 * keyboard, not a new screen size, took the room.
 */
export function createNativeKeyboardService(
  plugin: Pick<KeyboardPlugin, "addListener"> = Keyboard,
): KeyboardService {
  return {
    subscribe(listener: (state: KeyboardState) => void): () => void {
      let active = true;
      const report = (state: KeyboardState): void => {
        if (active) listener(state);
      };
      const shown = (info: KeyboardInfo): void => report({ visible: true, height: info.keyboardHeight });
      const hidden = (): void => report({ visible: false, height: 0 });
      const listen = (handle: Promise<PluginListenerHandle>): Promise<PluginListenerHandle | null> =>
        handle.catch((error: unknown) => {
          logger.warn("keyboard listener failed", error);
          return null;
        });
      // Android sends the "will" and the "did" event of a change almost together; both carry the same state.
      const handles = [
        listen(plugin.addListener("keyboardWillShow", shown)),
        listen(plugin.addListener("keyboardDidShow", shown)),
        listen(plugin.addListener("keyboardWillHide", hidden)),
        listen(plugin.addListener("keyboardDidHide", hidden)),
      ];
      return () => {
        active = false;
        for (const h of handles) void h.then((x) => x?.remove());
      };
    },
  };
}
