/** What a toast shows: its layout's name, its texts (the layouts are the kit's) and what a tap on it does. */
export type ToastRequest = { type?: string; text1?: string; text2?: string; onPress?: () => void };

export type ToastHost = { show(request: ToastRequest): void; hide(): void };

let host: ToastHost | undefined;
// A host shows one toast at a time, the latest; so only the latest waits for one to arrive.
let waiting: ToastRequest | undefined;
const wantListeners = new Set<() => void>();

/**
 * The app's toasts, whose host is drawn only once it is wanted: the first screens go without its
 * code. A toast asked for before the host is there shows as soon as the host is.
 */
export const toasts = {
  show(request: ToastRequest): void {
    if (host) {
      host.show(request);
      return;
    }
    waiting = request;
    wantListeners.forEach((listener) => listener());
  },
  hide(): void {
    if (host) host.hide();
    else waiting = undefined;
  },
  /** True once a toast has asked for the host. */
  isWanted(): boolean {
    return waiting !== undefined;
  },
  /** Tells `listener` when a toast asks for a host that is not there yet. */
  onWanted(listener: () => void): () => void {
    wantListeners.add(listener);
    return () => wantListeners.delete(listener);
  },
  /** The drawn host takes over, and shows the toast that waited for it. */
  attachHost(next: ToastHost): () => void {
    host = next;
    const request = waiting;
    waiting = undefined;
    if (request) next.show(request);
    return () => {
      if (host === next) host = undefined;
    };
  },
};
