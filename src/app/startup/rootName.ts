// The name the root view is registered under: the configured app name, with "app" standing for the
// product's own name.

import appJson from '../../../app.json';

export function rootComponentName(name: string): string {
  return name === 'app' ? 'kettlewiseapp' : name;
}

export const ROOT_COMPONENT_NAME = rootComponentName(appJson.expo.extra.appConfig.name);
