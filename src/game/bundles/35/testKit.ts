/** Helpers for the package's tests. */
export { landing, SEAT } from './levels/prefabs';
export { ROLE_START as ROLE_START_FOR_TESTS } from './levels/layout';
