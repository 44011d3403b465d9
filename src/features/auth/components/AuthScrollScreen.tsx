import { useEffect, useRef, type ReactNode } from 'react';
import { ImageBackground, ScrollView } from 'react-native';

import { iconRegistry } from '@/constants/iconRegistry';

type AuthScrollScreenProps = { keyboardVisible: boolean; children: ReactNode };

/**
 * The scrolling form over the sign-in background. While the keyboard is up the content gets 40 units of
 * room at its bottom; it scrolls to its end when the keyboard comes or goes and whenever its size changes.
 */
export function AuthScrollScreen({ keyboardVisible, children }: AuthScrollScreenProps) {
  const scrollRef = useRef<ScrollView>(null);
  const scrollToEnd = () => scrollRef.current?.scrollToEnd({ animated: true });

  useEffect(() => {
    scrollRef.current?.scrollToEnd({ animated: true });
  }, [keyboardVisible]);

  return (
    <ImageBackground source={iconRegistry.bgImg} resizeMode="cover" style={{ flex: 1 }}>
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={scrollToEnd}
        contentContainerStyle={{ flexGrow: 1, paddingBottom: keyboardVisible ? 40 : 0 }}
      >
        {children}
      </ScrollView>
    </ImageBackground>
  );
}
