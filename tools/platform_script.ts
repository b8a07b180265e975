// A phone page loads the platform's own script (supplied by Cordova when it packages the page)
// before the app's, so that the platform's ready event reaches the app.
const app_script = '<script src="app.js" defer></script>';
const platform_script = '<script src="cordova.js" defer></script>';

export function with_platform_script(html: string): string {
  const at = html.indexOf(app_script);
  if (at < 0) throw new Error(`The page has no ${app_script} to load the platform's script before`);
  const indent = /[ \t]*$/.exec(html.slice(0, at))?.[0] ?? '';
  return `${html.slice(0, at)}${platform_script}\n${indent}${html.slice(at)}`;
}
