// The app loads its fonts before the first screen (the icon fonts among them); tests start from
// the same point, so an icon never finishes loading its font in the middle of a test.
import { loadAsync } from 'expo-font';

import { APP_FONTS } from './src/app/startup/fonts';

beforeAll(() => loadAsync(APP_FONTS));
