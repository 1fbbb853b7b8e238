// The app loads its fonts before the first screen (the icon fonts among them); tests start from
// the same point, so an icon never finishes loading its font in the middle of a test.
import { configure } from '@testing-library/react-native';

import { loadAppFonts } from './src/app/startup/loadFonts';

beforeAll(() => loadAppFonts());

// Waiting queries (findBy…, waitFor) get the same headroom as the tests on a busy machine.
configure({ asyncUtilTimeout: 4000 });
