/**
 * expo-image-manipulator for every Jest test, working on pictures the test puts on its shelf
 * (`imageManipulatorMock().addPicture(uri, size)`, test/mocks.ts): reading one gives its pixel size, and a
 * crop gives a new picture of the crop's size, as a data: address that a form can send. Like the phone's
 * module it fails for an unknown file and for a crop that reaches outside the picture.
 */
type Size = { width: number; height: number };
type Crop = { originX: number; originY: number; width: number; height: number };

const shelf = new Map<string, Size>();

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;

/** What the crops were, oldest first. */
export const crops: { uri: string; crop: Crop; format?: string }[] = [];

export function addPicture(uri: string, size: Size) {
  shelf.set(uri, size);
}

export function clearPictures() {
  shelf.clear();
  crops.length = 0;
}

class ImageRef {
  constructor(
    readonly source: string,
    readonly width: number,
    readonly height: number,
    readonly crop?: Crop,
  ) {}

  async saveAsync({ format = SaveFormat.JPEG }: { format?: string } = {}) {
    if (this.crop) crops.push({ uri: this.source, crop: this.crop, format });
    const bytes = Buffer.from(`${format} ${this.width}x${this.height} from ${this.source}`).toString('base64');
    const uri = `data:image/${format};base64,${bytes}`;
    shelf.set(uri, { width: this.width, height: this.height });
    return { uri, width: this.width, height: this.height };
  }

  release() {}
}

class Context {
  private cropRect?: Crop;
  constructor(private readonly source: string) {}

  crop(rect: Crop) {
    this.cropRect = rect;
    return this;
  }

  async renderAsync() {
    const size = shelf.get(this.source);
    if (!size) throw new Error(`Could not load the image at ${this.source}`);
    const rect = this.cropRect;
    if (!rect) return new ImageRef(this.source, size.width, size.height);
    const inside = rect.originX >= 0 && rect.originY >= 0 && rect.originX + rect.width <= size.width && rect.originY + rect.height <= size.height;
    if (!inside) throw new Error('Invalid crop options have been passed');
    return new ImageRef(this.source, rect.width, rect.height, rect);
  }

  release() {}
}

export const ImageManipulator = { manipulate: jest.fn((uri: string) => new Context(uri)) };
