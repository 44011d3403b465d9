import type { ReactNode } from 'react';
import { ImageBackground, ScrollView, View } from 'react-native';

import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import { iconRegistry } from '@/constants/iconRegistry';

type FormScreenProps = {
  title: string;
  heading: string;
  /** Draws the page over the sign-in background picture. */
  background?: boolean;
  /** The form; its last part (the submit button) can push itself to the bottom with `mt-auto`. */
  children: ReactNode;
};

/** The frame of an account form: the header, a heading, and the form scrolling under them. */
export function FormScreen({ title, heading, background, children }: FormScreenProps) {
  const page = (
    <>
      <Header title={title} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ flexGrow: 1 }}>
        <View className="flex-1 px-6 pt-6">
          <Text className="font-semibold text-2xl text-greyTxt">{heading}</Text>
          {children}
        </View>
      </ScrollView>
    </>
  );
  return background ? (
    <ImageBackground source={iconRegistry.bgImg} resizeMode="cover" style={{ flex: 1 }}>
      {page}
    </ImageBackground>
  ) : (
    <View className="flex-1 bg-background">{page}</View>
  );
}
