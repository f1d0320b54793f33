// Screens and components render against in-memory ports; nothing here reaches a device API.
export {};
