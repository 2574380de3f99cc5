/** Whether the page was opened at the home route's address: a reload elsewhere reopens a page. */
export function opensAtHome(): boolean {
  return window.location.pathname === '/';
}
