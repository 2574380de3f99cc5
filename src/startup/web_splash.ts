// Phones draw the splash page themselves; only the web page has one of its own to take down.
export function hideWebSplash(): void {}
