import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  isFreeRatio,
  isMovingSection,
  largestFrame,
  liveResize,
  moveRule,
  resizeRule,
  sectionAt,
  type Point,
  type Size,
} from './cropGeometry';
import { useEditor } from './EditorContext';

const GRID = [0, 1, 2];
const MARKER_SIDE = 30;
const MARKER_OUTSET = -4;
const MARKER_WIDTH = 7;

type Corner = 'topleft' | 'topright' | 'bottomleft' | 'bottomright';
const CORNERS: Corner[] = ['topleft', 'topright', 'bottomleft', 'bottomright'];

/** An L-shaped bracket just outside one corner of the frame. */
function CornerMarker({ corner, color }: { corner: Corner; color: string }) {
  const top = corner.startsWith('top');
  const left = corner.endsWith('left');
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        width: MARKER_SIDE,
        height: MARKER_SIDE,
        borderColor: color,
        ...(top ? { top: MARKER_OUTSET, borderTopWidth: MARKER_WIDTH } : { bottom: MARKER_OUTSET, borderBottomWidth: MARKER_WIDTH }),
        ...(left ? { left: MARKER_OUTSET, borderLeftWidth: MARKER_WIDTH } : { right: MARKER_OUTSET, borderRightWidth: MARKER_WIDTH }),
      }}
    />
  );
}

/**
 * The crop frame over the editing area. A drag on its centre or an edge's middle moves it, a drag on a
 * corner resizes it; while the finger is down only the frame's animated values follow, and the committed
 * corner and size change once, at the release, within the picture and the limits.
 */
export function ImageCropOverlay() {
  const { cells, update, now, fixedAspectRatio: ratio, minimumCropDimensions } = useEditor();
  const { accumulatedPan, cropSize, imageBounds, editorOptions } = cells;

  const cornerX = useSharedValue(accumulatedPan.x);
  const cornerY = useSharedValue(accumulatedPan.y);
  const committedWidth = useSharedValue(cropSize.width);
  const committedHeight = useSharedValue(cropSize.height);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const liveWidth = useSharedValue(cropSize.width);
  const liveHeight = useSharedValue(cropSize.height);
  const section = useSharedValue('');

  /** The frame's committed corner and size, drawn at once with no drag offset. */
  const commit = useCallback(
    (corner: Point, size: Size) => {
      cornerX.set(corner.x);
      cornerY.set(corner.y);
      committedWidth.set(size.width);
      committedHeight.set(size.height);
      offsetX.set(0);
      offsetY.set(0);
      liveWidth.set(size.width);
      liveHeight.set(size.height);
      const { accumulatedPan: before, cropSize: sizeBefore } = now();
      const unchanged =
        before.x === corner.x && before.y === corner.y && sizeBefore.width === size.width && sizeBefore.height === size.height;
      if (!unchanged) update({ accumulatedPan: corner, cropSize: size });
    },
    [cornerX, cornerY, committedWidth, committedHeight, offsetX, offsetY, liveWidth, liveHeight, now, update],
  );

  // With a fixed ratio the frame fills the picture whenever its bounds change.
  useEffect(() => {
    if (!isFreeRatio(ratio)) update({ cropSize: largestFrame(imageBounds, ratio) });
  }, [imageBounds, ratio, update]);

  // When the overlay comes up, and whenever the committed size or the picture's place changes (Back
  // brings the uncropped picture): slid inside the picture.
  useEffect(() => {
    const { accumulatedPan: corner, cropSize: size, imageBounds: bounds } = now();
    commit(moveRule({ x: 0, y: 0 }, corner, size, bounds), size);
  }, [cropSize.width, cropSize.height, imageBounds, now, commit]);

  const release = useCallback(
    (chosen: string, translationX: number, translationY: number) => {
      const { accumulatedPan: corner, cropSize: size, imageBounds: bounds } = now();
      const translation = { x: translationX, y: translationY };
      const next = isMovingSection(chosen)
        ? { corner: moveRule(translation, corner, size, bounds), size }
        : resizeRule(chosen, translation, { corner, size }, minimumCropDimensions, bounds, ratio);
      commit(next.corner, next.size);
    },
    [now, commit, minimumCropDimensions, ratio],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('crop-frame-pan')
        .onUpdate((event) => {
          const committed = { width: committedWidth.get(), height: committedHeight.get() };
          // The first move of a drag only chooses what it does.
          if (section.get() === '') {
            section.set(sectionAt(event.x, event.y, committed));
            return;
          }
          if (isMovingSection(section.get())) {
            offsetX.set(event.translationX);
            offsetY.set(event.translationY);
            return;
          }
          const live = liveResize(section.get(), event.translationX, event.translationY, committed, ratio);
          offsetX.set(live.offset.x);
          offsetY.set(live.offset.y);
          liveWidth.set(live.size.width);
          liveHeight.set(live.size.height);
        })
        .onEnd((event) => {
          scheduleOnRN(release, section.get(), event.translationX, event.translationY);
        })
        .onFinalize(() => {
          section.set('');
        }),
    [committedWidth, committedHeight, section, offsetX, offsetY, liveWidth, liveHeight, ratio, release],
  );

  const frameStyle = useAnimatedStyle(() => ({
    left: cornerX.get() + offsetX.get(),
    top: cornerY.get() + offsetY.get(),
    width: liveWidth.get(),
    height: liveHeight.get(),
  }));

  const { overlayCropColor, gridOverlayColor, coverMarker } = editorOptions;
  return (
    <View testID="crop-overlay" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <GestureDetector gesture={pan}>
        <Animated.View
          testID="crop-frame"
          style={[{ position: 'absolute', backgroundColor: overlayCropColor, borderWidth: 1, borderColor: gridOverlayColor }, frameStyle]}
        >
          {GRID.map((row) => (
            <View key={row} className="flex-1 flex-row">
              {GRID.map((column) => (
                <View key={column} className="flex-1" style={{ borderWidth: 0.5, borderColor: gridOverlayColor }} />
              ))}
            </View>
          ))}
          {coverMarker.show ? CORNERS.map((corner) => <CornerMarker key={corner} corner={corner} color={coverMarker.color} />) : null}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}
