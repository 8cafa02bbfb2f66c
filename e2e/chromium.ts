import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's chromium: from QEVO_CHROMIUM, else found on PATH. Never downloaded. */
export function chromiumPath(): string {
  const fromSetting = process.env.QEVO_CHROMIUM;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this name
    }
  }
  throw new Error('chromium not found: run `apt-get install -y --no-install-recommends chromium` or set QEVO_CHROMIUM');
}
