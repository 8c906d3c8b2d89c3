// The page's policy requires Trusted Types for every script sink. Lit brings its own
// policy for its templates; this one lets the app's own scripts be loaded by address
// (workers, the service worker), and nothing from another origin.

interface TrustedTypePolicyFactory {
  createPolicy(name: string, rules: { createScriptURL?: (url: string) => string }): unknown;
}

/** Same-origin addresses only; any other throws, and the sink refuses it. */
export function ownScriptUrl(url: string, base: string): string {
  const resolved = new URL(url, base);
  if (resolved.origin !== new URL(base).origin) {
    throw new TypeError(`A script from another origin: ${resolved.origin}`);
  }
  return url;
}

/** Installs the default policy, before any worker is made; where there are no Trusted Types, nothing. */
export function trustOwnScripts(win: Window & { trustedTypes?: TrustedTypePolicyFactory }): void {
  win.trustedTypes?.createPolicy('default', {
    createScriptURL: (url) => ownScriptUrl(url, win.location.href),
  });
}
