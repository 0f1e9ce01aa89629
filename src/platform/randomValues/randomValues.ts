// The engine's own crypto.getRandomValues serves on the web.
export {};
