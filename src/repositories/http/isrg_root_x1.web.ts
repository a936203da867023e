/**
 * A browser verifies servers against its own store and cannot be given a root: the web build
 * carries no certificate.
 */
export const ISRG_ROOT_X1 = '';
