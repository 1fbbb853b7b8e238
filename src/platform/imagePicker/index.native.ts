// Phone adapter of the image picker: the system photo library (expo-image-picker), the picture then
// scaled down to the asked box (expo-image-manipulator) and saved as a JPEG.

import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { fitScale, type ImagePicker } from './types';

export const imagePicker = {
  pickImage: async (box) => {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const scale = fitScale(asset.width, asset.height, box);
    const size = {
      width: Math.round(asset.width * scale),
      height: Math.round(asset.height * scale),
    };
    // The contextual API's typings in this release do not expose `manipulate`; the one-call form
    // does the same resize and save.
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    const saved = await manipulateAsync(asset.uri, scale < 1 ? [{ resize: size }] : [], {
      compress: 0.9,
      format: SaveFormat.JPEG,
    });
    return { uri: saved.uri };
  },
} satisfies ImagePicker;
