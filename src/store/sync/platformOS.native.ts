// The platform the engine runs on, for the push token registration: "ios" or "android".
import { Platform } from 'react-native';

export const platformOS: string = Platform.OS;
