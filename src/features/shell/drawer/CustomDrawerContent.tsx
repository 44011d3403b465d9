import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import { DrawerContentScrollView, type DrawerContentComponentProps } from 'expo-router/drawer';
import { useState, type ReactNode } from 'react';
import { Image, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { settings as buildSettings } from '@/config';
import { iconRegistry } from '@/constants/iconRegistry';
import { ROUTES } from '@/constants/routes';
import type { AcademicSession } from '@/core/api/accessors/auth.replies';
import { getAppFacts } from '@/core/platform/appFacts';
import { openUrl } from '@/core/platform/openUrl';
import { useSessionContext } from '@/core/session/SessionProvider';
import { getSettingValue, isSettingOn, settingsKeys } from '@/core/session/settings';
import { isWebAddress } from '@/utils/links';
import { capitalizeWords } from '@/utils/text';

import { useDrawerLogout } from './useDrawerLogout';
import { useSessionSwitch } from './useSessionSwitch';

const BLUE = '#0081F8';
const GREY = '#646464';
const RED = '#B21717';
const DRAWER_SHARE = 0.76;

/** The school's picture for the drawer: the first of the school's profile pictures when it has any. */
function profilePicture(setting: unknown): string | null {
  const first = Array.isArray(setting) ? (setting[0] as { url?: unknown } | undefined) : undefined;
  return isWebAddress(first?.url) ? first.url : null;
}

function versionLine(): string {
  const { version, buildNumber } = getAppFacts();
  const build = Number(buildNumber);
  return `Version- ${version ?? ''} (${buildNumber !== null && Number.isFinite(build) ? build : ''})`;
}

function handleOnClick(name: string) {
  if (name === 'home') router.navigate(ROUTES.home);
  else if (name === 'aboutSchool') router.navigate(ROUTES.aboutSchool);
  else if (name === 'appSetting') router.navigate(ROUTES.accountSettings);
}

function DrawerItem({ label, icon, color, onPress }: { label: string; icon: ReactNode; color?: string; onPress: () => void }) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="min-h-11 flex-row items-center gap-4 px-5 py-3"
    >
      <View className="w-6 items-center">{icon}</View>
      <Text className="font-medium text-base" style={{ color: color ?? '#3C3C3C' }}>
        {label}
      </Text>
    </Touchable>
  );
}

const SectionTitle = ({ children }: { children: string }) => (
  <Text className="px-5 pb-1 pt-4 font-semibold text-sm text-placeHolder">{children}</Text>
);

/** The side drawer: school and guardian, the academic-session switch, links, logout and the version. */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  const { user, sessions, activeSession } = useSessionContext();
  const sessionList = Array.isArray(sessions) ? sessions : [];
  const { width } = useWindowDimensions();
  const [isListOpen, setIsListOpen] = useState(false);
  const { switchTo, isSwitching } = useSessionSwitch();
  const { startLogout, isLoggingOut } = useDrawerLogout();
  const schoolPicture = profilePicture(getSettingValue(settingsKeys.PROFILE_BG_IMAGE));
  const showBlog = isSettingOn(getSettingValue(settingsKeys.BLOG_URL));

  const sameKey = (entry: AcademicSession) =>
    activeSession !== null && activeSession !== undefined && String(entry.key) === String(activeSession);
  const current = sessionList.find(sameKey);
  const sessionLine = `Session: ${current?.lable ?? ''}`;
  // The picture fills the drawer's width less its margins, in the 5 : 2 shape of the school's pictures.
  const pictureWidth = Math.min(width * 0.8, width * DRAWER_SHARE - 24);

  const handleCurrentSession = (entry: AcademicSession) => {
    switchTo(entry);
    setIsListOpen(false);
  };

  return (
    <DrawerContentScrollView {...props} testID="side-drawer" style={{ backgroundColor: '#FFFFFF' }} contentContainerStyle={{ paddingTop: 0 }}>
      <View className="h-20 bg-header" />
      <View className="-mt-12 items-center">
        <Image
          accessibilityIgnoresInvertColors
          source={schoolPicture ? { uri: schoolPicture } : iconRegistry.schoolImg}
          resizeMode="cover"
          className="rounded-xl"
          style={{ width: pictureWidth, height: pictureWidth * 0.4 }}
        />
        <View className="-mt-10 h-[82px] w-[82px] items-center justify-center overflow-hidden rounded-full border-4 border-white bg-white">
          {isWebAddress(user?.avatar) ? (
            <Image source={{ uri: user.avatar }} className="h-full w-full" resizeMode="cover" />
          ) : (
            <Icon icon="profile" size={74} />
          )}
        </View>
        <Text className="mt-2 px-4 text-center font-semibold text-lg text-greyTxt">{capitalizeWords(user?.name)}</Text>
      </View>

      <Touchable
        accessibilityRole="button"
        accessibilityLabel={sessionLine}
        accessibilityState={{ expanded: isListOpen }}
        onPress={() => setIsListOpen((open) => !open)}
        className="mx-5 mt-4 min-h-11 flex-row items-center justify-between rounded-lg border border-border2 px-4 py-2"
      >
        <Text className="font-medium text-base text-greyTxt">{sessionLine}</Text>
        <Icon icon={isListOpen ? 'upArrow' : 'downArrow'} color={isListOpen ? BLUE : undefined} size={16} />
      </Touchable>

      {isListOpen ? (
        <View className="mx-5 mt-2 rounded-lg border border-border2 p-2">
          {sessionList.map((entry) => {
            const isCurrent = sameKey(entry);
            return (
              <Touchable
                key={String(entry.key)}
                accessibilityRole="button"
                accessibilityLabel={entry.lable}
                accessibilityState={{ selected: isCurrent }}
                onPress={() => handleCurrentSession(entry)}
                className="my-1 min-h-11 flex-row items-center justify-between rounded-lg border px-3 py-2"
                style={{ borderColor: isCurrent ? BLUE : '#DFDFDF' }}
              >
                <Text className="font-medium text-base text-greyTxt">{entry.lable}</Text>
                <View
                  className="h-5 w-5 items-center justify-center rounded-full border"
                  style={{ borderColor: isCurrent ? BLUE : '#DFDFDF' }}
                >
                  {isCurrent ? <Feather name="check" size={14} color={BLUE} /> : null}
                </View>
              </Touchable>
            );
          })}
        </View>
      ) : null}

      {isLoggingOut || isSwitching ? (
        <View className="h-[200px] items-center justify-center">
          <Spinner size="large" color={BLUE} />
        </View>
      ) : (
        <View>
          <SectionTitle>Quick Links</SectionTitle>
          <DrawerItem label="Home" icon={<Feather name="grid" size={20} color={GREY} />} onPress={() => handleOnClick('home')} />
          {showBlog ? (
            <DrawerItem
              label="Blog"
              icon={<Icon icon="drawerBlogIcon" size={20} />}
              onPress={() => void openUrl(buildSettings.blogUrl)}
            />
          ) : null}
          <DrawerItem
            label="About School"
            icon={<Icon icon="drawerInfoIcon" size={20} />}
            onPress={() => handleOnClick('aboutSchool')}
          />

          <SectionTitle>Other</SectionTitle>
          <DrawerItem
            label="Account Settings"
            icon={<Feather name="user" size={20} color={GREY} />}
            onPress={() => handleOnClick('appSetting')}
          />
          <DrawerItem
            label="Privacy Policy"
            icon={<Icon icon="drawerPrivacyIcon" size={20} />}
            onPress={() => void openUrl(buildSettings.privacyPolicyUrl)}
          />
          <DrawerItem label="Logout" color={RED} icon={<Feather name="log-out" size={20} color={RED} />} onPress={startLogout} />

          <Text className="py-6 text-center font-normal text-sm text-darkGrey">{versionLine()}</Text>
        </View>
      )}
    </DrawerContentScrollView>
  );
}
