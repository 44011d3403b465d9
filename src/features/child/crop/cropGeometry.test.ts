/*
 * Checks the crop geometry as pure functions, with plain numbers and no rendering. The cases
 * follow a frame through its life: the picture is fitted into the area, the frame gets its
 * starting place, a touch picks a section, a drag moves or resizes the frame, and the result is
 * turned into picture pixels. Apart from a few shared constants each case stands alone, so order
 * does not matter. Exact equality is used where the arithmetic comes out exact, and closeness
 * where thirds or the shortened default ratio leave a remainder.
 */
import {
  DEFAULT_RATIO,
  FREE_RATIO,
  INITIAL_CORNER,
  INITIAL_SIZE,
  cropInsidePicture,
  cropRectangle,
  fitPicture,
  isMovingSection,
  largestFrame,
  liveResize,
  moveRule,
  resizeRule,
  sectionAt,
  targetGrowth,
  type Rect,
} from './cropGeometry';

/**
 * Only the release of a corner drag takes a minimum; moving and the live drawing have no such
 * parameter.
 */
const MINIMUM = { width: 100, height: 100 };
/** A 400 by 300 picture area 10 points from the left and 50 from the top. */
const BOUNDS: Rect = { x: 10, y: 50, width: 400, height: 300 };

describe('fitting the picture into the editing area', () => {
  it.each([
    // area, picture, bounds, scale
    ['a wide picture fills the width', { width: 400, height: 600 }, { width: 1200, height: 800 }, { x: 0, y: 166.667, width: 400, height: 266.667 }, 3],
    ['a tall picture fills the height', { width: 400, height: 600 }, { width: 1000, height: 2000 }, { x: 50, y: 0, width: 300, height: 600 }, 3.333],
    ['equal ratios fill the width', { width: 400, height: 600 }, { width: 800, height: 1200 }, { x: 0, y: 0, width: 400, height: 600 }, 2],
    ['a picture smaller than the area is drawn larger', { width: 400, height: 400 }, { width: 100, height: 50 }, { x: 0, y: 100, width: 400, height: 200 }, 0.25],
  ])('%s', (_case, area, picture, bounds, scale) => {
    // A null here would make the next line throw, so a case that wrongly finds nothing to fit
    // still fails.
    const fitted = fitPicture(area, picture)!;
    for (const [name, value] of Object.entries(bounds)) expect(fitted.bounds[name as keyof Rect]).toBeCloseTo(value, 2);
    // Scale is picture pixels per layout point, so 1200 pixels over 400 points give 3, and a
    // picture drawn larger than its pixels gives less than 1.
    expect(fitted.scale).toBeCloseTo(scale, 3);
  });

  it.each([
    ['no area yet', { width: 0, height: 0 }, { width: 100, height: 100 }],
    ['a picture without pixels', { width: 400, height: 600 }, { width: 0, height: 0 }],
  ])('%s: nothing to fit', (_case, area, picture) => {
    // Without the guard a zero size would divide 0 by 0, and NaN would run on into the bounds.
    expect(fitPicture(area, picture)).toBeNull();
  });
});

describe('the frame’s start', () => {
  it('with the default ratio on 400 by 533 points, the frame is limited by the height', () => {
    // 400 / 533 is about 0.75, more than the ratio of about 0.667, so height is the limit and the
    // width becomes 533 × 0.667.
    const size = largestFrame({ width: 400, height: 533 }, DEFAULT_RATIO);
    expect(size.width).toBeCloseTo(355.33, 2);
    expect(size.height).toBe(533);
  });

  it('a ratio wider than the bounds is limited by the width', () => {
    expect(largestFrame({ width: 400, height: 533 }, 2)).toEqual({ width: 400, height: 200 });
  });

  it.each([
    ['inside the picture, it stays', { x: 0, y: 0, width: 412, height: 600 }, { x: 100, y: 100 }],
    ['the picture starts lower: it moves down to it', { x: 0, y: 240, width: 412, height: 275 }, { x: 100, y: 240 }],
    ['a picture under 200 points high: it sticks out below', { x: 0, y: 300, width: 412, height: 150 }, { x: 100, y: 300 }],
    ['a picture narrower than the frame’s far edge: flush right', { x: 20, y: 0, width: 250, height: 600 }, { x: 70, y: 100 }],
  ])('free ratio, 200 by 200 at (100, 100): %s', (_case, bounds, corner) => {
    // A zero translation makes the move rule a pure clamp. The near edge is tested first and ends
    // the check on that axis, so a frame put at y = 300 keeps reaching to 500 although the picture
    // ends at 450. In the last case the right edge is 20 + 250 = 270, which leaves x = 70.
    expect(moveRule({ x: 0, y: 0 }, INITIAL_CORNER, INITIAL_SIZE, bounds)).toEqual(corner);
  });
});

describe('the sections of the frame', () => {
  const size = { width: 300, height: 300 };
  it.each([
    [10, 10, 'topleft', false],
    [150, 10, 'topmiddle', true],
    [290, 10, 'topright', false],
    [10, 150, 'middleleft', true],
    [150, 150, 'middlemiddle', true],
    [290, 150, 'middleright', true],
    [10, 290, 'bottomleft', false],
    [150, 290, 'bottommiddle', true],
    [290, 290, 'bottomright', false],
    // The thirds end at 0.333 and 0.667 of the frame.
    [99.9, 199, 'middlemiddle', true],
    [99.8, 199, 'middleleft', true],
    [150, 200.2, 'bottommiddle', true],
  ])('(%s, %s) is %s', (x, y, section, moves) => {
    // The limits are compared with "less than", so a touch on a limit belongs to the next section:
    // 99.9 / 300 counts as the middle column, while 99.8 / 300 is still the left one.
    expect(sectionAt(x, y, size)).toBe(section);
    expect(isMovingSection(section)).toBe(moves);
  });
});

describe('the growth of a corner drag', () => {
  it.each([
    ['bottom right, free', 'bottomright', 30, 40, FREE_RATIO, { gx: 30, gy: 40 }],
    ['top left, free: dragging out grows', 'topleft', -30, -40, FREE_RATIO, { gx: 30, gy: 40 }],
    ['top right, free', 'topright', 30, -40, FREE_RATIO, { gx: 30, gy: 40 }],
    ['exactly level grows nothing', 'bottomright', 50, 0, FREE_RATIO, { gx: 0, gy: 0 }],
    ['exactly upright grows nothing', 'bottomright', 0, 50, FREE_RATIO, { gx: 0, gy: 0 }],
    ['fixed ratio, the smaller signed translation leads', 'bottomright', 20, 60, 0.5, { gx: 20, gy: 40 }],
    ['fixed ratio, otherwise the vertical one', 'bottomright', 60, 20, 0.5, { gx: 10, gy: 20 }],
  ])('%s', (_case, section, tx, ty, ratio, growth) => {
    // With a fixed ratio one axis sets the growth and the other is derived. For (20, 60) at 0.5, x
    // leads and gy = 20 / 0.5 = 40; for (60, 20), y leads and gx = 20 × 0.5 = 10.
    expect(targetGrowth(section, tx, ty, ratio)).toEqual(growth);
  });

  it('while the finger is down, the opposite corner stays and nothing is limited', () => {
    // The offset equals the negative growth on the dragged sides, so the width gains the same 500
    // points that the left edge travels.
    expect(liveResize('topleft', -500, -30, { width: 200, height: 200 }, FREE_RATIO)).toEqual({
      offset: { x: -500, y: -30 },
      size: { width: 700, height: 230 },
    });
    // 200 − 150 leaves 50, under the minimum used at release; such a size is allowed during the
    // drag and corrected only afterwards.
    expect(liveResize('bottomright', -150, -150, { width: 200, height: 200 }, FREE_RATIO)).toEqual({
      offset: { x: 0, y: 0 },
      size: { width: 50, height: 50 },
    });
  });
});

describe('the release of a drag', () => {
  const frame = { corner: { x: 100, y: 100 }, size: { width: 200, height: 200 } };
  const area: Rect = { x: 0, y: 0, width: 400, height: 600 };

  it.each([
    ['the centre dragged past the left edge snaps back', { x: -500, y: 0 }, { x: 0, y: 100 }],
    ['an edge middle dragged past the bottom snaps back (edges move)', { x: 0, y: 900 }, { x: 100, y: 400 }],
    ['a move inside stays where it was dropped', { x: 50, y: -20 }, { x: 150, y: 80 }],
  ])('%s', (_case, translation, corner) => {
    expect(moveRule(translation, frame.corner, frame.size, area)).toEqual(corner);
  });

  it('a frame wider than the bounds ends flush left when pushed past it, else flush right', () => {
    const wide = { width: 500, height: 100 };
    // The corner lands at 50 − 200 = −150, past the left edge, so the left clamp applies and the
    // overflow on the right is not looked at.
    expect(moveRule({ x: -200, y: 0 }, { x: 50, y: 0 }, wide, area)).toEqual({ x: 0, y: 0 });
    // At x = 60 the left test does not apply, but the right edge at 560 passes 400, which gives
    // 400 − 500 = −100.
    expect(moveRule({ x: 10, y: 0 }, { x: 50, y: 0 }, wide, area)).toEqual({ x: -100, y: 0 });
  });

  it.each([
    [
      'the bottom-right corner far outward: as large as the picture, slid inside',
      'bottomright',
      { x: 900, y: 900 },
      { corner: { x: 0, y: 0 }, size: { width: 400, height: 600 } },
    ],
    [
      'the top-left corner 150 right and 150 down: 100 by 100, moved by the unlimited growth',
      'topleft',
      { x: 150, y: 150 },
      { corner: { x: 250, y: 250 }, size: { width: 100, height: 100 } },
    ],
    ['a corner drag that ends exactly level leaves the frame', 'bottomright', { x: 80, y: 0 }, frame],
    ['a corner drag that ends exactly upright leaves the frame', 'topleft', { x: 0, y: -80 }, frame],
    [
      'the bottom-left corner out to the left: wider, its right edge stays',
      'bottomleft',
      { x: -60, y: 20 },
      { corner: { x: 40, y: 100 }, size: { width: 260, height: 220 } },
    ],
    ['no section chosen yet: resized as the bottom-right corner', '', { x: 30, y: 30 }, { corner: { x: 100, y: 100 }, size: { width: 230, height: 230 } }],
  ])('%s', (_case, section, translation, expected) => {
    // In the top-left case the growth is −150, so the size would be 50 and is raised to 100, yet
    // the corner still moves the full 150 to 250. The far corner therefore shifts from 300 to 350.
    // An empty section matches neither the left nor the top test, so both axes grow outward to the
    // right and down.
    expect(resizeRule(section, translation, frame, MINIMUM, area, FREE_RATIO)).toEqual(expected);
  });

  it('with a fixed ratio the limits keep the ratio', () => {
    const ratio = 0.5;
    // The shrinking drag leads with x: growth is −60 and −120, giving 40 by 80. The height limit
    // first makes it 50 by 100, then the width limit, tested on the earlier 40, overrides that
    // with 100 by 200.
    const fixedFrame = { corner: { x: 0, y: 0 }, size: { width: 100, height: 200 } };
    // Grown past the bounds' height: limited to 300 high, 150 wide.
    expect(resizeRule('bottomright', { x: 400, y: 500 }, fixedFrame, MINIMUM, BOUNDS, ratio).size).toEqual({ width: 150, height: 300 });
    // Shrunk below the minimum width: 100 wide, 200 high.
    expect(resizeRule('bottomright', { x: -60, y: -10 }, fixedFrame, MINIMUM, BOUNDS, ratio).size).toEqual({ width: 100, height: 200 });
  });
});

describe('the frame in picture pixels', () => {
  it('rounds each value to the nearest pixel, halves upward', () => {
    // The origin is measured from the picture's corner, not the area's: (40.2 − 10) × 7.5 = 226.5.
    expect(cropRectangle({ x: 40.2, y: 50 }, { width: 100.1, height: 20.05 }, { x: 10, y: 50 }, 7.5)).toEqual({
      originX: 227, // 226.5
      originY: 0,
      width: 751, // 750.75
      height: 150, // 150.375
    });
  });

  const picture = { width: 1200, height: 800 };
  it.each([
    ['inside', { originX: 10, originY: 10, width: 500, height: 400 }, { originX: 10, originY: 10, width: 500, height: 400 }],
    ['the whole picture', { originX: 0, originY: 0, width: 1200, height: 800 }, { originX: 0, originY: 0, width: 1200, height: 800 }],
    ['one pixel over from rounding is trimmed', { originX: 227, originY: 0, width: 974, height: 800 }, { originX: 227, originY: 0, width: 973, height: 800 }],
    ['above the picture', { originX: 10, originY: -30, width: 500, height: 400 }, null],
    ['past the right edge', { originX: 900, originY: 0, width: 500, height: 400 }, null],
    ['past the bottom', { originX: 0, originY: 500, width: 500, height: 400 }, null],
    ['nothing left', { originX: 0, originY: 0, width: 0, height: 400 }, null],
  ])('%s', (_case, rect, expected) => {
    // Only an excess of up to one pixel is trimmed: 227 + 974 = 1201 loses one, while 900 + 500 is
    // 200 over and is refused. A negative origin is never trimmed.
    expect(cropInsidePicture(rect, picture)).toEqual(expected);
  });
});
