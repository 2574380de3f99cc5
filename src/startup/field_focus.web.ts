// When one tree takes over the screen from another, the field the student is typing in is
// replaced by its counterpart; these put the caret back there so that typing goes on.

let lastFocused: HTMLInputElement | undefined;

function noteFocus(event: FocusEvent): void {
  if (event.target instanceof HTMLInputElement && event.target.placeholder)
    lastFocused = event.target;
}

/** Keeps track of the focused text field until the takeover. */
export function watchFieldFocus(): void {
  document.addEventListener('focusin', noteFocus);
}

/** Runs once the new tree is in the page and before it is painted. */
export function restoreFieldFocus(): void {
  document.removeEventListener('focusin', noteFocus);
  const old = lastFocused;
  lastFocused = undefined;
  // Only a field that went with the old tree lost its focus to the takeover.
  if (!old || old.isConnected || document.activeElement !== document.body) return;
  const selector = `input[placeholder="${CSS.escape(old.placeholder)}"]`;
  const next = document.querySelector<HTMLInputElement>(selector);
  if (!next) return;
  next.focus();
  next.setSelectionRange(old.selectionStart, old.selectionEnd);
}
