import { detach, type NativeBridge } from '../platform/native-bridge';

/** The three services that any screen, and outside code, may call. */
export interface Services {
  showToast(text: string): Promise<void>;
  copyText(text: string): Promise<void>;
  shareContent(text: string): Promise<void>;
}

/**
 * Builds the services over a bridge. Each ends with the failure of its native call, for a
 * caller that waits; callers that do not wait use `detach`.
 */
export function createServices(bridge: NativeBridge): Services {
  const showToast = (text: string) => bridge.toast(text);
  const copyText = async (text: string) => {
    await bridge.writeClipboard(text);
    detach(showToast('Copied'));
  };
  // A desktop browser has no share sheet; copying the text keeps the share button useful there.
  const shareContent = (text: string) => (bridge.canShare() ? bridge.share(text) : copyText(text));
  return { showToast, copyText, shareContent };
}
