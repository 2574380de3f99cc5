import { createContext } from 'react';

/**
 * The key of the route a view is drawn for, given by the navigator's screen layout. Our own, so
 * that a controller's hook needs nothing of the navigation library (the sign-in screen starts
 * without it).
 */
export const RouteKeyContext = createContext<string | undefined>(undefined);
