// Scripts, forms and pop-ups run inside the frame; a page of the app's own origin keeps an
// opaque origin, so it cannot read the app's storage (the sign-in token) or reach into the app.
const SANDBOX = 'allow-scripts allow-forms allow-popups';

function appOrigin(): string | undefined {
  return (globalThis as { location?: { origin?: string } }).location?.origin;
}

/** The frame's sandbox for `address`: same-origin rights only for another origin than the app's. */
export function sandboxFor(address: string, origin: string | undefined = appOrigin()): string {
  let frameOrigin: string;
  try {
    frameOrigin = new URL(address).origin;
  } catch {
    return SANDBOX;
  }
  return origin !== undefined && frameOrigin !== origin ? `${SANDBOX} allow-same-origin` : SANDBOX;
}
