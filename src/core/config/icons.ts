// Filled with the 76 pictures of the app.
export const icon = Object.freeze({} as Record<string, string>);
