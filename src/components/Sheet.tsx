import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type NativeScrollEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from './Text';

export type SnapPoint = `${number}%`;

export type SheetProps = {
  /** The sheet is shown while true; the caller owns it. */
  open: boolean;
  /** Called when the guardian closes the sheet (dragging it down, or a press on the backdrop). */
  onClose: () => void;
  /** Drawn at the top, and the sheet's name to assistive technology. */
  title: string;
  /** Shares of the screen's height, lowest first. */
  snapPoints: SnapPoint[];
  /** The snap point it opens at: the first unless given. */
  openAt?: number;
  /** The snap point at which the backdrop is fully dark: the first unless given. */
  dimmedAt?: number;
  /** A "#RRGGBB" colour. */
  backgroundColor?: string;
  children: ReactNode;
};

const DEFAULT_BACKGROUND = '#FFFFFF';
/** Content closer than this to the bottom edge counts as all shown. */
const END_SLACK = 4;
const FADE_HEIGHT = 40;

type BottomInset = { bottom: number; setBottom: (points: number) => void };

const BottomInsetContext = createContext<BottomInset>({ bottom: 0, setBottom: () => undefined });

/**
 * Sheets opened inside keep clear of the bottom `bottom` points, which the bar at the bottom of this area
 * (the tab bar) reports through `useSheetBottomInset().setBottom`.
 */
export function SheetBottomInsetProvider({ children }: { children: ReactNode }) {
  const [bottom, setBottom] = useState(0);
  const value = useMemo(() => ({ bottom, setBottom }), [bottom]);
  return <BottomInsetContext.Provider value={value}>{children}</BottomInsetContext.Provider>;
}

export const useSheetBottomInset = () => useContext(BottomInsetContext);

// The sheet's ground is no more than that to assistive technology.
const Background = ({ style, pointerEvents }: BottomSheetBackgroundProps) => (
  <View pointerEvents={pointerEvents} style={[{ borderRadius: 15 }, style]} />
);

// The drag handle only drags: it is no control of its own to assistive technology.
const Handle = (props: BottomSheetHandleProps) => (
  <BottomSheetHandle {...props} accessible={false} accessibilityRole={null} accessibilityLabel={null} accessibilityHint={null} />
);

const percentOf = (snapPoint: SnapPoint) => Number.parseFloat(snapPoint) / 100;

/**
 * Where the sheet's visible part ends, and whether its content reaches further down than that, so the sheet
 * can say that it scrolls. The sheet's body is as tall as its highest snap point and slides down to show a
 * lower one, so what shows at snap point i is that share of the body.
 */
function useScrollHint(snapPoints: SnapPoint[], openAt: number) {
  const [sizes, setSizes] = useState({ index: openAt, body: 0, scrollTop: 0, content: 0, offset: 0 });
  const change = (next: Partial<typeof sizes>) => setSizes((current) => ({ ...current, ...next }));
  const highest = percentOf(snapPoints[snapPoints.length - 1]);
  const share = sizes.index >= 0 ? percentOf(snapPoints[sizes.index]) / highest : 0;
  const visibleBottom = sizes.body * share;
  const contentBottom = sizes.scrollTop + sizes.content - sizes.offset;
  return {
    visibleBottom,
    moreBelow: sizes.body > 0 && contentBottom - visibleBottom > END_SLACK,
    onChange: (index: number) => change({ index }),
    onBodyLayout: (event: LayoutChangeEvent) => change({ body: event.nativeEvent.layout.height }),
    onScrollLayout: (event: LayoutChangeEvent) => change({ scrollTop: event.nativeEvent.layout.y }),
    onContentSizeChange: (_width: number, height: number) => change({ content: height }),
    onScroll: ({ nativeEvent }: { nativeEvent: NativeScrollEvent }) => change({ offset: nativeEvent.contentOffset.y }),
  };
}

/**
 * The app's bottom sheet. It is in the page (and to assistive technology) only while open: a dialog named by
 * its title, which stands at its top. It keeps below the status bar and above the tab bar and its raised
 * Menu button, and while its content reaches below its edge, a fade there and the scroll bar show that it
 * scrolls. The caller's content goes in a scroll view of the sheet.
 */
export function Sheet({
  open,
  onClose,
  title,
  snapPoints,
  openAt = 0,
  dimmedAt = 0,
  backgroundColor = DEFAULT_BACKGROUND,
  children,
}: SheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const { top } = useSafeAreaInsets();
  const { bottom } = useSheetBottomInset();
  const scroll = useScrollHint(snapPoints, openAt);
  // Mounted from the moment it opens until it has finished closing.
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);

  useEffect(() => {
    if (!mounted) return;
    if (open) sheet.current?.present();
    else sheet.current?.dismiss();
  }, [open, mounted]);

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} disappearsOnIndex={-1} appearsOnIndex={dimmedAt} pressBehavior="close" />
    ),
    [dimmedAt],
  );

  if (!mounted) return null;
  return (
    <BottomSheetModal
      ref={sheet}
      index={openAt}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      topInset={top}
      bottomInset={bottom}
      style={bottom > 0 ? { marginHorizontal: 8 } : undefined}
      backdropComponent={backdrop}
      handleComponent={Handle}
      backgroundComponent={Background}
      backgroundStyle={{ backgroundColor }}
      // The dialog inside names the sheet; the sheet itself has no role of its own.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      onChange={scroll.onChange}
      onDismiss={() => {
        setMounted(false);
        if (open) onClose();
      }}
    >
      <View role="dialog" aria-label={title} style={{ flex: 1 }} onLayout={scroll.onBodyLayout}>
        <Text accessibilityRole="header" className="px-5 pb-2 font-semibold text-xl text-header">
          {title}
        </Text>
        <BottomSheetScrollView
          persistentScrollbar
          onLayout={scroll.onScrollLayout}
          onContentSizeChange={scroll.onContentSizeChange}
          onScroll={scroll.onScroll}
          contentContainerStyle={{ paddingBottom: 16 }}
        >
          {/* Content leaves at once when the sheet closes, so nothing in it can be pressed while it slides away. */}
          {open ? children : null}
        </BottomSheetScrollView>
        {scroll.moreBelow ? (
          <LinearGradient
            testID="sheet-more-below"
            pointerEvents="none"
            colors={[`${backgroundColor}00`, backgroundColor]}
            style={{ position: 'absolute', left: 0, right: 0, top: scroll.visibleBottom - FADE_HEIGHT, height: FADE_HEIGHT }}
          />
        ) : null}
      </View>
    </BottomSheetModal>
  );
}
