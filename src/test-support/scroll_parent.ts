import type { ReactTestInstance } from 'react-test-renderer';

/** Whether the element moves when a scroll view around it scrolls. */
export function scrollsAway(element: ReactTestInstance): boolean {
  for (let up = element.parent; up; up = up.parent) {
    // The host component that React Native's scroll view renders to.
    if ((up.type as unknown) === 'RCTScrollView') return true;
  }
  return false;
}
