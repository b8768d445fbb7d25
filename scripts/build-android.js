// Builds the Android bundle into a temporary folder, so a broken import or a
// module that only resolves under Jest mocks fails the test run.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const platform = process.argv[2] ?? 'android';
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), `vmu-${platform}-`));
try {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--no-minify'], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  console.log(`${platform} bundle built`);
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
