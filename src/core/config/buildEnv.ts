// The browser's build settings, which Vite fills in from .env and the build environment.
export const buildEnv: ImportMetaEnv = import.meta.env;
