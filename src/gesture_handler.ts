// Nothing on web: gesture-handler (and reanimated with it) would only weigh on the first screen.
export {};
