// The Cordova project's own files: config.xml from the committed phone/config.xml, and the
// package.json through which Cordova finds the platform and plugin packages that npm ci installed.

export interface PhoneConfigValues {
  version: string;
  /** The origin the page may send requests to besides its own files; null for none. */
  email_origin: string | null;
}

function xml_attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function phone_config_xml(template: string, { version, email_origin }: PhoneConfigValues): string {
  const access = email_origin === null ? '' : `<access origin="${xml_attribute(email_origin)}" />`;
  const filled = template.replaceAll('{{version}}', xml_attribute(version)).replaceAll('{{email_access}}', access);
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
