import { existsSync } from 'node:fs';

// Browser tests and benchmarks never download a browser: they drive the Chromium the machine has.
/** The Chromium binary: `CHROMIUM` when set, else Debian's. */
export function chromiumPath(): string | undefined {
  const fromEnv = process.env.CHROMIUM;
  if (fromEnv) return fromEnv;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** Keeps Chromium off the network at start: this machine's closed network refuses every such call. */
export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
