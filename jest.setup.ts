// Shared set-up for the app's Jest projects; native modules without a JS fallback are mocked here.
export {};
