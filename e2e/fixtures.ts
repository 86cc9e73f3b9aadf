// Every browser test imports `test` and `expect` from here, so that how a test gets its mock
// server (and its origin) is decided in one place. Tests reach the server through the `request`
// fixture or `page` with paths relative to `baseURL`, never through a fixed origin.
export { expect, test } from '@playwright/test';
