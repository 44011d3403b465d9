import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PixelRect, Size } from './cropGeometry';

/** The formats a crop can be saved in. */
export type PictureFormat = 'jpeg' | 'png' | 'webp';

/** A picture file: where it is and its size in pixels. */
export type Picture = { uri: string } & Size;

const SAVE_FORMATS: Record<PictureFormat, SaveFormat> = { jpeg: SaveFormat.JPEG, png: SaveFormat.PNG, webp: SaveFormat.WEBP };

/** The pixel size of the picture at `uri`; fails when it is no picture or cannot be read. */
export async function readPictureSize(uri: string): Promise<Size> {
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.renderAsync();
    const size = { width: image.width, height: image.height };
    image.release();
    if (!(size.width > 0 && size.height > 0)) throw new Error('The picture has no pixels');
    return size;
  } finally {
    context.release();
  }
}

/** Cuts `rect` out of the picture at `uri` into a new file in `format`. */
export async function cropPicture(uri: string, rect: PixelRect, format: PictureFormat): Promise<Picture> {
  const context = ImageManipulator.manipulate(uri).crop(rect);
  try {
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SAVE_FORMATS[format] });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
