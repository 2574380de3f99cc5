/** Whether the app opens at its home route (always, off the web). */
export function opensAtHome(): boolean {
  return true;
}
