// Every pictogram of the app by name. Screens name icons by these keys, also with names built at
// run time (a macro id, "measurements_" with the profile's sex), so the lookup is by plain text.
import { appIcons } from './drawings/app';
import { bodyIcons } from './drawings/body';
import { brandIcons } from './drawings/brand';
import { controlIcons } from './drawings/controls';
import { flagIcons } from './drawings/flags';
import { illustrationIcons } from './drawings/illustrations';
import { nutritionIcons } from './drawings/nutrition';
import { socialIcons } from './drawings/social';
import { trainingIcons } from './drawings/training';
import type { IconDrawing } from './makeIcon';

export const icons = {
  ...bodyIcons,
  ...trainingIcons,
  ...controlIcons,
  ...nutritionIcons,
  ...appIcons,
  ...socialIcons,
  ...flagIcons,
  ...brandIcons,
  ...illustrationIcons,
} satisfies Record<string, IconDrawing>;

export type IconName = keyof typeof icons;

export const iconNames = Object.keys(icons) as IconName[];

export function isIconName(name: string): name is IconName {
  return Object.hasOwn(icons, name);
}

/** The drawing for a run-time name, or undefined when the set has no such icon. */
export function iconDrawing(name: string): IconDrawing | undefined {
  return isIconName(name) ? icons[name] : undefined;
}
