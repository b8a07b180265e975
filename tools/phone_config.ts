// The Cordova project's own files: config.xml from the committed phone/config.xml, and the
// package.json through which Cordova finds the platform and plugin packages that npm ci installed.

export interface PhoneConfigValues {
  version: string;
  /** The origin the page may send requests to besides its own files; null for none. */
  email_origin: string | null;
  /** The build loads the analytics tag, which reports how the app is used. */
  analytics: boolean;
}

/**
 * The version as the stores take it: the App Store's version is at most three numbers, and Android's
 * versionCode is major·10000 + minor·100 + patch, so a prerelease or a minor or patch past 99 would
 * reach the store as another release's code.
 */
export function store_version(version: string): string {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (parts && Number(parts[2]) < 100 && Number(parts[3]) < 100 && Number(parts[1]) < 210_000) return version;
  throw new Error(
    `package.json's version "${version}" is not one the stores take: a phone build needs major.minor.patch, ` +
      'three numbers with minor and patch below 100 and no prerelease part',
  );
}

/** What the iOS privacy manifest declares besides the e-mail address: the usage data that analytics reports. */
const analytics_data_type = `<dict>
                    <key>NSPrivacyCollectedDataType</key>
                    <string>NSPrivacyCollectedDataTypeProductInteraction</string>
                    <key>NSPrivacyCollectedDataTypeLinked</key>
                    <false />
                    <key>NSPrivacyCollectedDataTypeTracking</key>
                    <false />
                    <key>NSPrivacyCollectedDataTypePurposes</key>
                    <array>
                        <string>NSPrivacyCollectedDataTypePurposeAnalytics</string>
                    </array>
                </dict>`;

function xml_attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function phone_config_xml(template: string, { version, email_origin, analytics }: PhoneConfigValues): string {
  const access = email_origin === null ? '' : `<access origin="${xml_attribute(email_origin)}" />`;
  const filled = template
    .replaceAll('{{version}}', xml_attribute(version))
    .replaceAll('{{email_access}}', access)
    .replaceAll('{{analytics_data_type}}', analytics ? analytics_data_type : '');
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
