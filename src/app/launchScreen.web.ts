/** Browsers have no system launch screen: the page's own first frame is the start. */
export function holdLaunchScreen(): void {}

export function hideLaunchScreen(): void {}
