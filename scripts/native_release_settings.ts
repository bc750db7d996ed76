// Writes the release settings the iOS project cannot read from JSON itself:
// ios/release.xcconfig, with the bundle id from src/release.json. Run by
// `npx cap sync` (package.json "capacitor:copy:after"); the file is generated
// and never committed. Android's build reads src/release.json directly.
import { readFileSync, writeFileSync } from 'node:fs';

interface ReleaseSettings {
  appId: string;
}

const root = `${import.meta.dirname}/..`;
const release = JSON.parse(readFileSync(`${root}/src/release.json`, 'utf8')) as ReleaseSettings;

// The id lands in a build file: only a reverse-domain name may go there.
if (!/^[A-Za-z][A-Za-z0-9-]*(\.[A-Za-z][A-Za-z0-9-]*)+$/.test(release.appId)) {
  throw new Error(`src/release.json: appId "${release.appId}" is not a reverse-domain id`);
}

writeFileSync(
  `${root}/ios/release.xcconfig`,
  `// Generated from src/release.json by scripts/native_release_settings.ts.\nRALLICO_APP_ID = ${release.appId}\n`,
);
