// Contract of the image picker: one picture from the phone's photo library (a file in the browser),
// scaled down to fit a box.

export interface PickedImage {
  /** A file address on phones, a data: URI in the browser; either goes to the file upload. */
  uri: string;
}

export interface PickOptions {
  maxWidth: number;
  maxHeight: number;
}

export interface ImagePicker {
  /** Lets the trainee pick one picture; null when they cancel. Fails when the library cannot open. */
  pickImage: (options: PickOptions) => Promise<PickedImage | null>;
}

/** The factor that fits width × height into the box without enlarging it. */
export const fitScale = (width: number, height: number, box: PickOptions): number =>
  width > 0 && height > 0 ? Math.min(1, box.maxWidth / width, box.maxHeight / height) : 1;
