import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

type BottomSheetApi = { openSheet: (content: ReactNode) => void; closeSheet: () => void };

const BottomSheetContext = createContext<BottomSheetApi | null>(null);

const SNAP_POINTS = ['25%', '50%', '75%'];

/** One app-wide bottom sheet, closed at start; `openSheet` fills it and raises it to its highest point. */
export function BottomSheetProvider({ children }: { children: ReactNode }) {
  const sheet = useRef<BottomSheet>(null);
  const [content, setContent] = useState<ReactNode>(null);

  const openSheet = useCallback((next: ReactNode) => {
    setContent(next);
    sheet.current?.snapToIndex(SNAP_POINTS.length - 1);
  }, []);
  const closeSheet = useCallback(() => sheet.current?.close(), []);
  const api = useMemo(() => ({ openSheet, closeSheet }), [openSheet, closeSheet]);

  return (
    <BottomSheetContext.Provider value={api}>
      <View style={{ flex: 1 }}>{children}</View>
      <BottomSheet ref={sheet} index={-1} snapPoints={SNAP_POINTS} enablePanDownToClose>
        <BottomSheetView style={{ flex: 1 }}>{content}</BottomSheetView>
      </BottomSheet>
    </BottomSheetContext.Provider>
  );
}

export function useBottomSheet(): BottomSheetApi {
  const api = useContext(BottomSheetContext);
  if (!api) throw new Error('useBottomSheet must be used within a BottomSheetProvider');
  return api;
}
