/**
 * Types the build check for TypeScript callers; true means this call ran the build itself.
 */
export function ensureFreshBuild(): boolean;
