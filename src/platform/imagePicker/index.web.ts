// Browser adapter of the image picker: a file input for pictures; the chosen file is drawn scaled
// down onto a canvas and handed on as a JPEG data: URI.

import { fitScale, type ImagePicker, type PickOptions } from './types';

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      done(input.files?.[0] ?? null);
    });
    // Closing the dialog without a choice fires no 'change'; without this listener the promise
    // would stay pending and the input would remain in the page.
    input.addEventListener('cancel', () => {
      done(null);
    });
    document.body.appendChild(input);
    input.click();
  });
}

async function scaledJpeg(file: File, box: PickOptions): Promise<string> {
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    // The natural size is known only once the image is decoded; a file that is no readable picture
    // rejects here.
    await image.decode();
    const scale = fitScale(image.naturalWidth, image.naturalHeight, box);
    const canvas = document.createElement('canvas');
    // Keeps each side at one pixel or more: a 4000 × 1 picture in a 1000 × 1000 box has scale
    // 0.25, and its height would round to 0, leaving a canvas with nothing to encode.
    canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
    canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('the browser draws no pictures');
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL('image/jpeg', 0.9);
  } finally {
    // Runs on failure too, since the object URL would otherwise hold the file in memory for as
    // long as the page lives.
    URL.revokeObjectURL(url);
  }
}

export const imagePicker = {
  pickImage: async (box) => {
    const file = await chooseFile();
    return file ? { uri: await scaledJpeg(file, box) } : null;
  },
} satisfies ImagePicker;
