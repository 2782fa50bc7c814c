import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** What `expo prebuild` reads of the project: its config, what that imports, its plugins and pictures. */
const CONFIG_FILES = [
  'app.config.ts',
  'package.json',
  'plugins',
  'src/config/settingVariables.json',
  'src/core/appIdentity.json',
  'src/assets',
];

/** Small stand-ins for the Firebase project's files: only their wiring is checked, never a key. */
function writeFakeFirebaseFiles(dir: string, appId: string) {
  const android = join(dir, 'google-services.json');
  writeFileSync(
    android,
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'check' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1:android:1',
            android_client_info: { package_name: appId },
          },
          api_key: [{ current_key: 'not-a-key' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  const ios = join(dir, 'GoogleService-Info.plist');
  writeFileSync(
    ios,
    `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>${appId}</string>
<key>GOOGLE_APP_ID</key><string>1:1:ios:1</string>
<key>PROJECT_ID</key><string>check</string>
</dict></plist>
`,
  );
  return { NORVIKA_GOOGLE_SERVICES_FILE: android, NORVIKA_GOOGLE_SERVICES_PLIST: ios };
}

export type Prebuilt = { dir: string; seconds: number; remove(): void };

/**
 * Generates both native projects from a copy of the project's config in a temporary folder,
 * so the work tree stays clean; with `firebase`, the build names (fake) Firebase files.
 * The build's own NORVIKA_* settings are left out: the defaults are what is checked.
 */
export function prebuildCopy(root: string, o: { firebase: boolean }): Promise<Prebuilt> {
  const dir = mkdtempSync(join(tmpdir(), 'norvika-prebuild-'));
  const remove = () => rmSync(dir, { recursive: true, force: true });
  for (const path of CONFIG_FILES) {
    if (existsSync(join(root, path)))
      cpSync(join(root, path), join(dir, path), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('NORVIKA_')) delete env[name];
  const firebase = o.firebase ? writeFakeFirebaseFiles(dir, 'com.norvika.app') : {};
  const cli = createRequire(join(root, 'package.json')).resolve('expo/bin/cli');
  const started = Date.now();
  const child = spawn(process.execPath, [cli, 'prebuild', '--no-install'], {
    cwd: dir,
    env: { ...env, ...firebase, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk));
  return new Promise((done, fail) => {
    child.once('error', (error) => {
      remove();
      fail(error);
    });
    child.once('exit', (code) => {
      if (code === 0) return done({ dir, seconds: (Date.now() - started) / 1000, remove });
      remove();
      fail(new Error(`expo prebuild failed (exit ${code}):\n${output}`));
    });
  });
}

/** A generated file's text. */
export const readText = (dir: string, path: string) => readFileSync(join(dir, path), 'utf8');
