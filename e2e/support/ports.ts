// Fixed ports for browser tests: the exported bundle has the sandbox address baked in at export time.
export const E2E_SANDBOX_PORT = Number(process.env.E2E_SANDBOX_PORT ?? 4310);
export const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8310);
export const E2E_SANDBOX_URL = `http://localhost:${E2E_SANDBOX_PORT}`;
export const E2E_WEB_URL = `http://localhost:${E2E_WEB_PORT}`;
// The UI kit's own build, served beside the app by the browser tests that need it.
export const E2E_KIT_PORT = Number(process.env.E2E_KIT_PORT ?? 8320);
export const E2E_KIT_URL = `http://localhost:${E2E_KIT_PORT}`;
