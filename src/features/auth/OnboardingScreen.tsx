/*
 * Shows the school's slides and, below them, the sign-in ways that the loaded app configuration
 * allows. A typed number goes through a length check and `requestCode` to the code screen, while
 * the username link opens the login with flags describing the same options. Until the
 * configuration query settles only a spinner shows, and a session that is already signed in sends
 * the guardian on to the loading route.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Glyph } from '@/components/Glyph';
import { Input } from '@/components/Input';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { TextLink } from '@/components/TextLink';
import { showErrorToast } from '@/components/toast';
import { ROUTES } from '@/constants/routes';
import { useGetAppConfig } from '@/core/api/accessors/auth';
import { useSessionContext } from '@/core/session/SessionProvider';
import { useScreenTitle } from '@/hooks/useScreenTitle';
import { useSingleFlight } from '@/hooks/useSingleFlight';

import { appConfigArgs, loginOptions, onboardingSlides } from './appConfigReaders';
import { OnboardingCarousel } from './components/OnboardingCarousel';
import { useCodeRequest } from './hooks/useCodeRequest';
import { useKeyboardVisible } from './hooks/useKeyboardVisible';

/** The first screen of a guardian who is not signed in: the slides and the sign-in ways the school offers. */
export default function OnboardingScreen() {
  useScreenTitle('Welcome');
  const router = useRouter();
  const { isLoggedIn } = useSessionContext();
  const keyboardVisible = useKeyboardVisible();
  const { data: config, isLoading } = useGetAppConfig(appConfigArgs);
  // Plain state with no schema behind it; `continueWithNumber` does the only check on this screen.
  const [number, setNumber] = useState('');
  const { requestCode, isPending: requesting } = useCodeRequest();
  const once = useSingleFlight();

  // Also how a session restored from storage at start reaches the start-up chain.
  useEffect(() => {
    // Runs again when `isLoggedIn` changes, so it covers a session that becomes ready after the
    // first render as well as one ready from the start.
    if (isLoggedIn) router.navigate(ROUTES.loading);
  }, [isLoggedIn, router]);

  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (isLoading) {
    return (
      <View className="flex-1 items-center justify-center bg-white">
        <Spinner size="large" color="#0081F8" />
      </View>
    );
  }

  // After a failed load `config` is undefined. No sign-in way is then offered, and the lower panel
  // stays empty.
  const options = loginOptions(config);

  const continueWithNumber = () =>
    once(async () => {
      // Only the length counts: the telephone keypad also offers signs such as "+".
      if (number.length !== 10) {
        showErrorToast('Number must be of 10 digit');
        return;
      }
      // Only the contact is sent. "+919876543" has ten characters, so it passes the length check
      // and is left for the back end to judge.
      const sent = await requestCode({ contact: number });
      // The code screen gets the number as typed, together with the token from the reply. A falsy
      // result leaves the guardian here with the number still in the field.
      if (sent) router.push(ROUTES.otp({ number, token: sent.token }));
    });

  // Route parameters are text, so the options travel as '1' or ''. The empty string is falsy,
  // whereas the text 'false' would count as true in a plain check.
  const openUsernameLogin = () =>
    router.push(
      ROUTES.loginFromOnboarding({
        loginWithMobileNumber: options.withMobileNumber ? '1' : '',
        showOnlineAdmission: options.showOnlineAdmission ? '1' : '',
      }),
    );

  // The two panels are independent, but the username link depends on both options: beside the
  // number field it reads "or Login with username" between two rules, and alone it drops the "or"
  // and takes the full width.
  return (
    <View className="flex-1 bg-white">
      <View style={{ height: '70%' }}>
        <OnboardingCarousel slides={onboardingSlides(config)} keyboardVisible={keyboardVisible} />
      </View>
      <View className="flex-1 justify-end px-6 pb-6">
        {options.withMobileNumber ? (
          <>
            <Text className="mb-3 font-semibold text-xl text-greyTxt">Let&apos;s get started</Text>
            <Input
              value={number}
              onChangeText={setNumber}
              placeholder="Enter your Mobile Number... "
              keyboardType="phone-pad"
              maxLength={10}
              icon="phone"
              accessibilityLabel="Mobile number"
            />
            <PrimaryButton
              label="Continue"
              onPress={continueWithNumber}
              busy={requesting}
              trailing={
                <View className="ml-2">
                  <Glyph name="arrowRight" size={18} color="#fff" />
                </View>
              }
              className="mt-4"
            />
          </>
        ) : null}
        {options.withUsername ? (
          options.withMobileNumber ? (
            <View className="mt-2 flex-row items-center justify-center">
              <View className="h-px w-10 bg-border2" />
              <TextLink label="or Login with username" onPress={openUsernameLogin} />
              <View className="h-px w-10 bg-border2" />
            </View>
          ) : (
            <TextLink label="Login with username" onPress={openUsernameLogin} className="w-full" />
          )
        ) : null}
      </View>
    </View>
  );
}
