/** The origin that the app's relative service addresses resolve against; none where there is nothing to resolve. */
export type AppOrigin = () => string | undefined;
