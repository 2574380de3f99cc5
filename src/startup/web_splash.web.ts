/** Takes down the splash that public/index.html draws before the app's JS has run. */
export function hideWebSplash(): void {
  document.getElementById('splash')?.remove();
}
