// The Cordova project's own files: config.xml from the committed phone/config.xml, and the
// package.json through which Cordova finds the platform and plugin packages that npm ci installed.
import { data_sent, type CollectedData } from './collected_data';

export interface PhoneConfigValues {
  version: string;
  /** The origins the page may reach besides its own files, as its policy allows them. */
  network_origins: string[];
  /** The build loads the analytics tag, which reports how the app is used (its privacy manifest says so). */
  analytics: boolean;
}

/**
 * The version as the stores take it: the App Store's version is at most three numbers, and Android's
 * versionCode is major·10000 + minor·100 + patch, so a prerelease or a minor or patch past 99 would
 * reach the store as another release's code, and 0.0.0 as code 0, which Play refuses. A leading zero
 * would read as another spelling of the same release.
 */
export function store_version(version: string): string {
  const parts = /^(0|[1-9]\d*)\.(0|[1-9]\d?)\.(0|[1-9]\d?)$/.exec(version);
  const code = parts ? Number(parts[1]) * 10_000 + Number(parts[2]) * 100 + Number(parts[3]) : 0;
  if (code >= 1 && code < 2_100_000_000) return version;
  throw new Error(
    `package.json's version "${version}" is not one the stores take: a phone build needs major.minor.patch, ` +
      "three numbers without leading zeros, minor and patch below 100, not 0.0.0 (Android's version code must be 1 or more), and no prerelease part",
  );
}

const ios_purposes = { 'app functionality': 'AppFunctionality', analytics: 'Analytics' } as const;

/** One entry of the iOS privacy manifest's collected data types; none of it is used for tracking. */
function ios_data_type({ ios_type, linked, purpose }: CollectedData): string {
  return `<dict>
                    <key>NSPrivacyCollectedDataType</key>
                    <string>NSPrivacyCollectedDataType${ios_type}</string>
                    <key>NSPrivacyCollectedDataTypeLinked</key>
                    <${linked} />
                    <key>NSPrivacyCollectedDataTypeTracking</key>
                    <false />
                    <key>NSPrivacyCollectedDataTypePurposes</key>
                    <array>
                        <string>NSPrivacyCollectedDataTypePurpose${ios_purposes[purpose]}</string>
                    </array>
                </dict>`;
}

function xml_attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function phone_config_xml(template: string, { version, network_origins, analytics }: PhoneConfigValues): string {
  const access = network_origins.map((origin) => `<access origin="${xml_attribute(origin)}" />`).join('\n    ');
  const filled = template
    .replaceAll('{{version}}', xml_attribute(version))
    .replaceAll('{{network_access}}', access)
    .replaceAll('{{collected_data_types}}', data_sent(analytics).map(ios_data_type).join('\n                '));
  const left = /\{\{\w+\}\}/.exec(filled);
  if (left) throw new Error(`phone/config.xml holds ${left[0]}, which nothing fills in`);
  return filled;
}

/** The packages Cordova adds to the project, at the versions the repository pins. */
export const cordova_packages = {
  android: 'cordova-android',
  ios: 'cordova-ios',
  browser: 'cordova-browser',
} as const;
export const status_bar_plugin = 'cordova-plugin-statusbar';

export type CordovaPlatform = keyof typeof cordova_packages;

interface RepositoryPackage {
  name: string;
  version: string;
  description: string;
  devDependencies: Record<string, string>;
}

export function phone_package_json(repository: RepositoryPackage): string {
  const pinned = (name: string): string => {
    const version = repository.devDependencies[name];
    if (version === undefined) throw new Error(`package.json does not pin ${name}`);
    return version;
  };
  const names = [...Object.values(cordova_packages), status_bar_plugin];
  const project = {
    name: `${repository.name}-phone`,
    version: repository.version,
    private: true,
    description: repository.description,
    devDependencies: Object.fromEntries(names.map((name) => [name, pinned(name)])),
    cordova: { platforms: Object.keys(cordova_packages), plugins: { [status_bar_plugin]: {} } },
  };
  return `${JSON.stringify(project, null, 2)}\n`;
}
