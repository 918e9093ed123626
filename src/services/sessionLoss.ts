// The backend answered 401 to a request that carried a token: the session ended elsewhere (the
// account was deleted, or its password reset on another device). Whoever holds the session
// listens here; the frame itself keeps no state about it.

type Listener = (token: string) => void;

const listeners = new Set<Listener>();

/** Calls `listener` with the token each time the backend turns one down; returns the undo. */
export function onSessionLost(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportSessionLost(token: string): void {
  for (const listener of [...listeners]) {
    try {
      listener(token);
    } catch {
      // One listener's fault must not fail the request that reported it.
    }
  }
}
