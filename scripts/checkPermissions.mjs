// Generates the native projects into a temporary copy of the app (prebuild edits package.json, so
// never in the checkout itself) and checks that the Android manifest and the iOS Info.plist ask for
// exactly the permissions the app uses: camera, photo library, notifications and vibration. On
// Android the libraries' own manifests are merged in at build time, so the permissions they declare
// count too, less those the app's manifest removes.
// Usage: node scripts/checkPermissions.mjs

import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

const ANDROID = [
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  // The rest alert is scheduled as an exact alarm, so that Doze does not hold it past the rest.
  'android.permission.SCHEDULE_EXACT_ALARM',
  // Needed by any app that talks to the service, and by push messaging.
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
  'com.google.android.c2dm.permission.RECEIVE',
];
const IOS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];

const work = mkdtempSync(join(tmpdir(), 'kw-prebuild-'));
try {
  for (const entry of ['app.json', 'app.config.js', 'package.json', 'assets']) {
    cpSync(join(root, entry), join(work, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: work,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });

  const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const declared = (xml, removed) =>
    [...xml.matchAll(/<uses-permission[^>]*>/g)]
      .map((m) => m[0])
      .filter((tag) => tag.includes('tools:node="remove"') === removed)
      .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1])
      .filter((name) => name !== undefined);
  const removed = declared(manifest, true);
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const fromLibraries = Object.keys(pkg.dependencies ?? {}).flatMap((name) => {
    const file = join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    return existsSync(file) ? declared(readFileSync(file, 'utf8'), false) : [];
  });
  const asked = [...new Set([...declared(manifest, false), ...fromLibraries])]
    .filter((name) => !removed.includes(name))
    .sort();
  const plistDir = execFileSync('ls', [join(work, 'ios')], { encoding: 'utf8' })
    .split('\n')
    .find((name) => name !== '' && !name.includes('.') && name !== 'Pods');
  const plist = readFileSync(join(work, 'ios', plistDir ?? '', 'Info.plist'), 'utf8');
  const usage = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]);

  const problems = [
    ...asked
      .filter((p) => !ANDROID.includes(p))
      .map((p) => `Android asks for ${p}, which the app does not use`),
    ...[
      'android.permission.CAMERA',
      'android.permission.VIBRATE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.POST_NOTIFICATIONS',
    ]
      .filter((p) => !asked.includes(p))
      .map((p) => `Android lacks ${p}`),
    ...usage
      .filter((k) => !IOS.includes(k))
      .map((k) => `iOS asks for ${k}, which the app does not use`),
    ...IOS.filter((k) => !usage.includes(k)).map((k) => `iOS lacks ${k}`),
  ];
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exitCode = 1;
  } else {
    console.log(`permissions as used: Android ${asked.join(', ')}; iOS ${usage.join(', ')}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
