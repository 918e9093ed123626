type ShellModule = typeof import('./IndexShell');

let loading: Promise<ShellModule> | undefined;
let loaded: ShellModule | undefined;

/** The tab shell's module, fetched once; a failed fetch is tried again at the next call. */
export function loadIndexShell(): Promise<ShellModule> {
  loading ??= import('./IndexShell').then(
    (module) => (loaded = module),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The shell's module when it has arrived already. */
export function loadedIndexShell(): ShellModule | undefined {
  return loaded;
}

/** Starts fetching the shell while sign-in runs, so it is there when the shell is shown. */
export function prefetchIndexShell(): void {
  loadIndexShell().catch(() => undefined);
}
