import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

// The browser's back as Android's: each page pushed gets a history entry, and going back over
// one runs the same answer Android's back button gets (a listener, else the top page closes,
// else the application is left). An entry the answer did not use up is taken back at once, so
// the next back comes to the application too.

interface StepState {
  appBackStep: number;
}

const handlers: (() => boolean)[] = [];
/** The history entry the application stands on, counted from its first one. */
let position = 0;
/** An entry the application moved to itself, whose `popstate` is no back. */
let ownMove: number | undefined;
let following = false;

function stepOf(state: unknown): number | undefined {
  const step = (state as Partial<StepState> | null)?.appBackStep;
  return typeof step === 'number' ? step : undefined;
}

export function addSystemBackListener(handler: () => boolean): { remove(): void } {
  handlers.push(handler);
  return {
    remove() {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    },
  };
}

/** Leaves the application: the browser goes to the page before it, when there is one. */
export function exitApp(): void {
  if (!following) return;
  ownMove = undefined;
  window.history.go(-(position + 1));
}

export function addBackStep(): void {
  if (!following) return;
  position += 1;
  window.history.pushState({ appBackStep: position } satisfies StepState, '');
}

function answerBack(navigation: NavigationContainerRefWithCurrent<any>): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return true;
  }
  if (navigation.isReady() && navigation.canGoBack()) {
    // A page may refuse (the wizard) or answer itself (an edit chooser cancels): it is asked.
    navigation.goBack();
    return true;
  }
  return false;
}

export function followBrowserBack(navigation: NavigationContainerRefWithCurrent<any>): () => void {
  following = true;
  position = 0;
  ownMove = undefined;
  window.history.replaceState({ appBackStep: 0 } satisfies StepState, '');
  let pages = navigation.getRootState()?.routes.length ?? 1;

  const onPopState = (event: PopStateEvent) => {
    const step = stepOf(event.state);
    if (step === undefined) return;
    if (ownMove !== undefined && step === ownMove) {
      ownMove = undefined;
      position = step;
      return;
    }
    const back = step < position;
    position = step;
    if (!back) return;
    if (!answerBack(navigation)) {
      exitApp();
      return;
    }
    // No entry of ours is left below: step forward again onto the one just left.
    if (position === 0) {
      ownMove = 1;
      window.history.forward();
    }
  };
  // A page pushed (the stack grew) is a step the browser's back can take.
  const unsubscribe = navigation.addListener('state', () => {
    const now = navigation.getRootState()?.routes.length ?? pages;
    if (now > pages) addBackStep();
    pages = now;
  });
  window.addEventListener('popstate', onPopState);
  return () => {
    following = false;
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}
