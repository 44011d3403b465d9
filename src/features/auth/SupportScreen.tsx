/*
 * Shows the support contacts held in the app configuration as rows that open a telephone or mail
 * address. The configuration query feeds supportContacts, and its phone and email decide which
 * rows are drawn. Each row hands a tel: or mailto: address to openUrl when pressed.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { TopBar } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';
import { useGetAppConfig } from '@/core/api/accessors/auth';
import { openUrl } from '@/core/platform/openUrl';

import { appConfigArgs, supportContacts } from './appConfigReaders';

/**
 * The label is both the visible text and the accessible name. The picture is passed as a node
 * because the phone row uses Icon and the e-mail row uses Feather.
 */
function ContactRow({ label, picture, onPress }: { label: string; picture: ReactNode; onPress: () => void }) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="mb-3 min-h-[56px] flex-row items-center justify-between rounded-xl border border-border1 bg-white px-4"
    >
      <View className="flex-row items-center">
        {picture}
        <Text className="ml-3 font-medium text-lg text-greyTxt">{label}</Text>
      </View>
      <Glyph name="chevronRight" size={20} color="#8F8F8F" />
    </Touchable>
  );
}

/** The school's customer-service telephone number and e-mail address. */
export default function SupportScreen() {
  const router = useRouter();
  const { data: config } = useGetAppConfig(appConfigArgs);
  // Without a configuration both values are undefined, so the heading stands with no rows under
  // it. A blank primary number with a secondary of "222" gives one row that opens tel:222.
  const { phone, email } = supportContacts(config);

  // With no history to go back to, the back button replaces this screen with onboarding, so it
  // still leads somewhere.
  return (
    <View className="flex-1 bg-white">
      <TopBar title="Support" onBack={() => (router.canGoBack() ? router.back() : router.replace(ROUTES.onboarding))} />

      <View className="items-center px-6 pt-12">
        <Icon icon="support" size={160} />
        <Text className="mb-8 mt-4 font-semibold text-2xl text-greyTxt">Hello, How can we Help you?</Text>
      </View>

      <View className="px-6">
        {phone ? (
          <ContactRow
            label="Our Customer Service"
            picture={<Icon icon="phone" size={24} />}
            onPress={() => void openUrl(`tel:${phone}`)}
          />
        ) : null}
        {email ? (
          <ContactRow
            label="Sent us an E-mail"
            picture={<Feather name="mail" size={24} color="#0081F8" />}
            onPress={() => void openUrl(`mailto:${email}`)}
          />
        ) : null}
      </View>
    </View>
  );
}
