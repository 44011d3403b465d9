/*
 * Gives everything below the provider one shared sheet to show content in. `openSheet` stores the
 * content with its title and raises the open flag; closing only lowers the flag. A second
 * `openSheet` while it is open replaces what is shown.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { Sheet, type SnapPoint } from './Sheet';

type BottomSheetApi = {
  /** Shows `content` in the sheet under `title`, raised to its highest point. */
  openSheet: (content: ReactNode, title: string) => void;
  closeSheet: () => void;
};

const BottomSheetContext = createContext<BottomSheetApi | null>(null);

/**
 * `openAt` is an index into this list: 3 - 1 = 2, so the sheet opens at '75%'.
 */
const SNAP_POINTS: SnapPoint[] = ['25%', '50%', '75%'];

/** One app-wide bottom sheet, closed at start; its content stays for the next opening. */
export function BottomSheetProvider({ children }: { children: ReactNode }) {
  const [content, setContent] = useState<{ node: ReactNode; title: string }>({ node: null, title: '' });
  const [open, setOpen] = useState(false);

  const openSheet = useCallback((node: ReactNode, title: string) => {
    setContent({ node, title });
    setOpen(true);
  }, []);
  const closeSheet = useCallback(() => setOpen(false), []);
  // Both callbacks are stable, so this object stays the same and opening the sheet does not
  // re-render the components that use the context.
  const api = useMemo(() => ({ openSheet, closeSheet }), [openSheet, closeSheet]);

  return (
    <BottomSheetContext.Provider value={api}>
      <View style={{ flex: 1 }}>{children}</View>
      <Sheet open={open} onClose={closeSheet} title={content.title} snapPoints={SNAP_POINTS} openAt={SNAP_POINTS.length - 1}>
        {content.node}
      </Sheet>
    </BottomSheetContext.Provider>
  );
}

export function useBottomSheet(): BottomSheetApi {
  const api = useContext(BottomSheetContext);
  if (!api) throw new Error('useBottomSheet must be used within a BottomSheetProvider');
  return api;
}
