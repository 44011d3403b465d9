/*
 * Draws the school's page from the session, with no request of its own. The school record and the
 * settings are read at the top of the screen and passed through the helpers in schoolLinks, which
 * return null or an empty list for values that can't be used. The markup then only decides between
 * showing and leaving out: a fact without an address becomes a plain row, and a section without
 * entries disappears with its heading. Presses lead either to openUrl, for addresses handed to
 * other apps, or to the document viewer route, for photos.
 */
import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { Header } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { ROUTES } from '@/constants/routes';
import { screenWidth } from '@/constants/screen';
import { openUrl } from '@/core/platform/openUrl';
import { useSessionContext } from '@/core/session/SessionProvider';
import { getSettingValue, settingsKeys } from '@/core/session/settings';
import { webAddress } from '@/utils/links';

import { mailAddress, pictureUrls, settingText, socialMediaLinks, telAddress, websiteAddress } from './schoolLinks';

const BANNER_HEIGHT = screenWidth * 0.4;
/**
 * A third of the width less 30, so three photos in a row leave 90 points for the padding and gaps:
 * on a screen 390 wide each side is 100, and the three take 300.
 */
const PHOTO_SIDE = screenWidth / 3 - 30;

/**
 * `picture` is a finished element, so a row does not care which icon set it comes from.
 */
type InfoRowProps = {
  picture: ReactNode;
  caption: string;
  value: string;
  /** The address the row opens; a row without one is not pressable. */
  address?: string | null;
};

/** A captioned fact of the school with its picture in a light-blue disc; pressable when it has an address. */
function InfoRow({ picture, caption, value, address }: InfoRowProps) {
  // Built once and used by both branches below, so the pressable and the plain row look the same.
  const content = (
    <>
      <View className="h-10 w-10 items-center justify-center rounded-full bg-lightBlue">{picture}</View>
      <View className="flex-1">
        <Text className="font-medium text-sm text-grey">{caption}</Text>
        <Text className="font-semibold text-base text-header">{value}</Text>
      </View>
    </>
  );
  const rowClass = 'min-h-[48px] flex-row items-center gap-3 py-2';
  // The address helpers return null for a value that can't be opened; the row then still shows the
  // text but has no link role and no press handler.
  if (!address) {
    return (
      <View testID="school-info-row" className={rowClass}>
        {content}
      </View>
    );
  }
  return (
    <Touchable
      testID="school-info-row"
      accessibilityRole="link"
      accessibilityLabel={null}
      onPress={() => void openUrl(address)}
      className={rowClass}
    >
      {content}
    </Touchable>
  );
}

/**
 * Two icon sources feed the rows: names known to the app's own Icon component, and Feather glyphs.
 * Both are drawn at size 20 in black so that the discs match.
 */
const registryPicture = (icon: string) => <Icon icon={icon} size={20} color="#000000" />;
const glyph = (name: 'map-pin' | 'mail') => <Feather name={name} size={20} color="#000000" />;

/** The school's facts from the session: banner, name, contacts, website, photos and social pages. */
export default function AboutSchoolScreen() {
  // The school can be missing, so each read of it below uses `?.` with a fallback. The
  // getSettingValue calls that follow read the session context as hooks do, so they must stay
  // here, ahead of any condition or early return.
  const { school } = useSessionContext();
  // The first usable picture, not necessarily the first entry: entries without a web address are
  // dropped before the index is taken. With none left this is undefined, and only the coloured
  // banner area is drawn.
  const banner = pictureUrls(getSettingValue(settingsKeys.SCHOOL_BG_IMAGE))[0];
  const photos = pictureUrls(getSettingValue(settingsKeys.SCHOOL_ABOUT_IMAGES));
  // settingText turns a blank setting into null, so `??` moves on to the school's own website. A
  // setting of "  " with a record holding "school.example" gives "school.example".
  const website = settingText(getSettingValue(settingsKeys.WEBSITE_URL)) ?? settingText(school?.website);
  const contactNumber = settingText(getSettingValue(settingsKeys.CONTACT_US));
  const contactReason = settingText(getSettingValue(settingsKeys.CONTACT_REASON));
  // The values are passed on unchecked; socialMediaLinks leaves out those that are not web
  // addresses and fixes the order.
  const socialLinks = socialMediaLinks({
    facebook: getSettingValue(settingsKeys.FACEBOOK_URL),
    instagram: getSettingValue(settingsKeys.INSTAGRAM_URL),
    twitter: getSettingValue(settingsKeys.TWITTER_URL),
    youtube: getSettingValue(settingsKeys.YOUTUBE_URL),
    linkedin: getSettingValue(settingsKeys.LINKEDIN_URL),
  });
  // Icon takes either a picture address or an icon name here, so a missing or unusable logo falls
  // back to the name 'logo'.
  const logo = webAddress(school?.logo) ?? 'logo';

  // The website row shows the text as it was entered and opens the address made from it; with no
  // website it shows "-" and can't be pressed. The contact row needs both the number and the
  // reason, because the reason is its caption. Photo keys include the index since the same address
  // may occur twice in the list.
  return (
    <View className="flex-1 bg-white">
      <Header title="About School" />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerClassName="pb-10">
        <View testID="school-banner" style={{ height: BANNER_HEIGHT }} className="bg-lightBlue">
          {banner ? (
            <Image source={{ uri: banner }} resizeMode="cover" accessibilityIgnoresInvertColors style={{ width: '100%', height: '100%' }} />
          ) : null}
        </View>
        <View className="-mt-6 gap-2 rounded-t-3xl bg-white px-4 pt-5">
          <View className="flex-row items-center gap-3 pb-2">
            <Icon icon={logo} size={40} />
            <Text accessibilityRole="header" className="flex-1 font-semibold text-lg text-header">
              {school?.name ?? ''}
            </Text>
          </View>
          <InfoRow picture={glyph('map-pin')} caption="Address" value={school?.address ?? ''} />
          <InfoRow
            picture={registryPicture('phone')}
            caption="Phone Number"
            value={school?.phoneNumber ?? ''}
            address={telAddress(school?.phoneNumber)}
          />
          <InfoRow picture={registryPicture('website')} caption="Website" value={website ?? '-'} address={websiteAddress(website)} />
          <InfoRow picture={glyph('mail')} caption="School Mail" value={school?.email ?? ''} address={mailAddress(school?.email)} />
          {contactNumber && contactReason ? (
            <InfoRow
              picture={<Icon icon="support" size={20} />}
              caption={contactReason}
              value={contactNumber}
              address={telAddress(contactNumber)}
            />
          ) : null}

          {photos.length > 0 ? (
            <View className="gap-3 pt-4">
              <Text accessibilityRole="header" className="font-semibold text-lg text-header">
                School Photos
              </Text>
              <View className="flex-row flex-wrap gap-3">
                {photos.map((url, index) => (
                  <Touchable
                    key={`${url}-${index}`}
                    testID="school-photo"
                    accessibilityRole="imagebutton"
                    accessibilityLabel={`School photo ${index + 1}`}
                    onPress={() => router.push(ROUTES.documentViewer({ uri: url }))}
                  >
                    <Image source={{ uri: url }} resizeMode="contain" style={{ width: PHOTO_SIDE, height: PHOTO_SIDE }} />
                  </Touchable>
                ))}
              </View>
            </View>
          ) : null}

          {socialLinks.length > 0 ? (
            <View className="gap-3 pt-4">
              <Text accessibilityRole="header" className="font-semibold text-lg text-header">
                School Social Media
              </Text>
              <View className="flex-row gap-4">
                {socialLinks.map((link) => (
                  <Icon
                    key={link.icon}
                    testID={`social-${link.icon}`}
                    icon={link.icon}
                    size={32}
                    accessibilityLabel={link.name}
                    onPress={() => void openUrl(link.url)}
                  />
                ))}
              </View>
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}
