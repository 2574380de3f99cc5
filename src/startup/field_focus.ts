/** Off the web a takeover keeps no focus to restore. */
export function watchFieldFocus(): void {}

export function restoreFieldFocus(): void {}
