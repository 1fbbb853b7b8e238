// Puts Node's own fetch, FormData, Blob and abort classes back for a test that talks real HTTP.
// The test file must run in ./src/api/testing/nodeHttpEnvironment.js (see there).

const kept = (globalThis as { __nodeHttp?: Record<string, unknown> }).__nodeHttp;
if (!kept) {
  throw new Error('run this test with @jest-environment ./src/api/testing/nodeHttpEnvironment.js');
}
Object.assign(globalThis, kept);

export const nodeFetch = kept.fetch as typeof fetch;
