// The browser journeys use Debian's chromium. Install it when missing (as root), else say how.
import { execSync } from 'node:child_process';

const found = () => {
  if (process.env.QEVO_CHROMIUM) return true;
  try {
    execSync('command -v chromium || command -v chromium-browser', { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
};

if (!found()) {
  const command = 'apt-get update && apt-get install -y --no-install-recommends chromium';
  if (process.getuid?.() === 0) {
    console.log('chromium not found: installing Debian\'s package');
    execSync(command, { stdio: 'inherit', shell: '/bin/sh' });
  } else {
    console.error(`chromium not found. Install it with:\n  sudo sh -c '${command}'`);
    process.exit(1);
  }
}
