/**
 * The crop editor's geometry: where the picture lies in the editing area, how the crop frame moves and
 * resizes, and the frame in picture pixels. Screen lengths are layout points measured from the editing
 * area's top-left corner; picture lengths are pixels. The functions that a drag calls on every move are
 * worklets, so they run on the UI thread beside the gesture.
 */

export type Point = { x: number; y: number };
export type Size = { width: number; height: number };
export type Rect = Point & Size;

/** The aspect ratio that means "free": the frame takes any width and height. */
export const FREE_RATIO = 777;
/** The frame's ratio (width ÷ height) when the host names none. */
export const DEFAULT_RATIO = 0.66666666666;

export const isFreeRatio = (ratio: number) => ratio === FREE_RATIO;

/** The frame's committed corner and size before anything has moved it. */
export const INITIAL_CORNER: Point = { x: 100, y: 100 };
export const INITIAL_SIZE: Size = { width: 200, height: 200 };

/** Where a picture of `picture` pixels is drawn, fitted ("contain", centred) into `area`, and its pixels per point. */
export function fitPicture(area: Size, picture: Size): { bounds: Rect; scale: number } | null {
  if (!(area.width > 0 && area.height > 0 && picture.width > 0 && picture.height > 0)) return null;
  const areaRatio = area.height / area.width;
  const pictureRatio = picture.height / picture.width;
  if (pictureRatio > areaRatio) {
    // Relatively taller: it fills the height.
    return {
      bounds: {
        x: (((pictureRatio - areaRatio) / pictureRatio) * area.width) / 2,
        y: 0,
        width: area.height / pictureRatio,
        height: area.height,
      },
      scale: picture.height / area.height,
    };
  }
  return {
    bounds: {
      x: 0,
      y: (((1 / pictureRatio - 1 / areaRatio) / (1 / pictureRatio)) * area.height) / 2,
      width: area.width,
      height: area.width * pictureRatio,
    },
    scale: picture.width / area.width,
  };
}

/** The largest frame of `ratio` inside `bounds`. */
export function largestFrame(bounds: Size, ratio: number): Size {
  if (ratio < bounds.width / bounds.height) return { width: bounds.height * ratio, height: bounds.height };
  return { width: bounds.width, height: bounds.width / ratio };
}

/** One of the frame's nine sections: a row word ("top", "middle", "bottom") then a column word. */
export type Section = string;

/** The section under a touch point relative to the frame. */
export function sectionAt(x: number, y: number, size: Size): Section {
  'worklet';
  const down = y / size.height;
  const across = x / size.width;
  const row = down < 0.333 ? 'top' : down < 0.667 ? 'middle' : 'bottom';
  const column = across < 0.333 ? 'left' : across < 0.667 ? 'middle' : 'right';
  return row + column;
}

/** The centre and the middles of the edges move the frame; the corners resize it. */
export function isMovingSection(section: Section): boolean {
  'worklet';
  return (
    section === 'topmiddle' ||
    section === 'middleleft' ||
    section === 'middleright' ||
    section === 'middlemiddle' ||
    section === 'bottommiddle'
  );
}

const growsLeft = (section: Section) => {
  'worklet';
  return section.endsWith('left');
};
const growsUp = (section: Section) => {
  'worklet';
  return section.startsWith('top');
};

/**
 * How much a corner drag of translation (tx, ty) grows the frame. A drag that ends exactly level or
 * exactly upright grows nothing. With a fixed ratio the growth keeps it.
 */
export function targetGrowth(section: Section, tx: number, ty: number, ratio: number): { gx: number; gy: number } {
  'worklet';
  if (tx === 0 || ty === 0) return { gx: 0, gy: 0 };
  const sx = growsLeft(section) ? -1 : 1;
  const sy = growsUp(section) ? -1 : 1;
  if (ratio === FREE_RATIO) return { gx: sx * tx, gy: sy * ty };
  if (tx < ty) {
    const gx = sx * tx;
    return { gx, gy: gx / ratio };
  }
  const gy = sy * ty;
  return { gx: gy * ratio, gy };
}

/**
 * The frame as a corner drag draws it while the finger is down: the committed size plus the growth, with
 * the offset that keeps the opposite corner where it was. Nothing is limited yet.
 */
export function liveResize(section: Section, tx: number, ty: number, committed: Size, ratio: number): { offset: Point; size: Size } {
  'worklet';
  const { gx, gy } = targetGrowth(section, tx, ty, ratio);
  return {
    offset: { x: growsLeft(section) ? -gx : 0, y: growsUp(section) ? -gy : 0 },
    size: { width: committed.width + gx, height: committed.height + gy },
  };
}

/**
 * The move rule: the corner after a translation, kept inside the bounds as far as the frame's size allows.
 * A frame wider (taller) than the bounds ends flush with the left (top) edge when it was pushed past it,
 * and otherwise flush with the right (bottom) edge.
 */
export function moveRule(translation: Point, corner: Point, size: Size, bounds: Rect): Point {
  let x = corner.x + translation.x;
  if (x <= bounds.x) x = bounds.x;
  else if (x + size.width > bounds.x + bounds.width) x = bounds.x + bounds.width - size.width;
  let y = corner.y + translation.y;
  if (y <= bounds.y) y = bounds.y;
  else if (y + size.height > bounds.y + bounds.height) y = bounds.y + bounds.height - size.height;
  return { x, y };
}

/**
 * The resize rule, at the release of a corner drag: the new size within the minimum and the whole bounds
 * (not the room beside the frame), the corner moved by the unlimited growth, then slid inside by the move
 * rule. Height is limited first; a width limit, tested on the width before that, overrides it.
 */
export function resizeRule(
  section: Section,
  translation: Point,
  frame: { corner: Point; size: Size },
  minimum: Size,
  bounds: Rect,
  ratio: number,
): { corner: Point; size: Size } {
  const fixed = !isFreeRatio(ratio);
  let maxW = bounds.width;
  let maxH = bounds.height;
  if (fixed) {
    if (maxH > maxW / ratio) maxH = maxW / ratio;
    if (maxW > maxH * ratio) maxW = maxH * ratio;
  }
  const { gx, gy } = targetGrowth(section, translation.x, translation.y, ratio);
  const widthBefore = frame.size.width + gx;
  let height = frame.size.height + gy;
  let width = widthBefore;

  if (height > maxH) {
    height = maxH;
    if (fixed) width = maxH * ratio;
  } else if (height < minimum.height) {
    height = minimum.height;
    if (fixed) width = minimum.height * ratio;
  }
  if (widthBefore > maxW) {
    width = maxW;
    if (fixed) height = maxH;
  } else if (widthBefore < minimum.width) {
    width = minimum.width;
    if (fixed) height = minimum.width / ratio;
  }

  const size = { width, height };
  const moved = {
    x: growsLeft(section) ? frame.corner.x - gx : frame.corner.x,
    y: growsUp(section) ? frame.corner.y - gy : frame.corner.y,
  };
  return { corner: moveRule({ x: 0, y: 0 }, moved, size, bounds), size };
}

/** A crop in picture pixels, as the image facility takes it. */
export type PixelRect = { originX: number; originY: number; width: number; height: number };

/** The frame in picture pixels: each value rounded to the nearest whole pixel, halves upward. */
export function cropRectangle(corner: Point, size: Size, bounds: Point, scale: number): PixelRect {
  return {
    originX: Math.round((corner.x - bounds.x) * scale),
    originY: Math.round((corner.y - bounds.y) * scale),
    width: Math.round(size.width * scale),
    height: Math.round(size.height * scale),
  };
}

/**
 * The rectangle to crop, or null when the frame reaches outside the picture. A frame flush with an edge can
 * round to one pixel beyond it; that pixel is trimmed rather than taken for a frame outside the picture.
 */
export function cropInsidePicture(rect: PixelRect, picture: Size): PixelRect | null {
  const trim = (origin: number, length: number, limit: number) => {
    const over = origin + length - limit;
    return over > 0 && over <= 1 ? length - over : length;
  };
  const width = trim(rect.originX, rect.width, picture.width);
  const height = trim(rect.originY, rect.height, picture.height);
  const inside =
    rect.originX >= 0 &&
    rect.originY >= 0 &&
    width > 0 &&
    height > 0 &&
    rect.originX + width <= picture.width &&
    rect.originY + height <= picture.height;
  return inside ? { ...rect, width, height } : null;
}
