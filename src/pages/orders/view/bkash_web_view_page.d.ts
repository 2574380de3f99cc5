import type { ReactElement } from 'react';

/** The mobile-money checkout (native: a web view; web: a frame). */
export declare function BkashWebViewPage(): ReactElement;
