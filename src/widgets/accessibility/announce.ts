// Android and the web read a changed live region out loud by themselves.
export function announce(_text: string): void {}
