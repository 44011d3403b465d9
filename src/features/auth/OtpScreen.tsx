/*
 * Takes the typed code, verifies it with the token from the route and hands the reply to the
 * session before opening the loading route. The token is kept in state because a successful resend
 * replaces it, and later verifications must use the newest. The resend link appears once the
 * countdown reaches zero. Verifying and resending each have their own guard and pending flag, so
 * neither shows the other's progress.
 */
import Feather from '@expo/vector-icons/Feather';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { ImageBackground, View } from 'react-native';

import { TopBar } from '@/components/Header';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { TextLink } from '@/components/TextLink';
import { showErrorToast, showSuccessToast } from '@/components/toast';
import { Touchable } from '@/components/Touchable';
import { iconRegistry } from '@/constants/iconRegistry';
import { ROUTES, type OtpParams } from '@/constants/routes';
import { themeConfig } from '@/constants/theme';
import { useVerifyOtp } from '@/core/api/accessors/auth';
import { useSessionActions } from '@/core/session/SessionProvider';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { paramText } from '@/utils/routeParams';

import { CODE_LENGTH, OtpCodeInput } from './components/OtpCodeInput';
import { useCodeRequest } from './hooks/useCodeRequest';
import { formatCountdown, useCountdown } from './hooks/useCountdown';

const RESEND_AFTER_SECONDS = 90;

/** Verifies the six-digit code sent to the guardian's mobile number and signs the session in. */
export default function OtpScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<Partial<OtpParams>>();
  const number = paramText(params.number);
  // The `id` parameter changes only the title; verification runs the same way in both cases.
  const title = paramText(params.id) === 'password' ? 'Reset Password' : 'Phone Verification';
  const { loginComplete } = useSessionActions();
  const [code, setCode] = useState('');
  // The route's token is read once, as the starting value. Later changes come from `resend`, so a
  // re-render cannot bring the old token back.
  const [codeToken, setCodeToken] = useState(() => paramText(params.token));
  const remaining = useCountdown(RESEND_AFTER_SECONDS);
  const { mutateAsync: verifyOtp, isPending: verifying } = useVerifyOtp();
  const { requestCode, isPending: resending } = useCodeRequest();
  // Two guards, so that a running verification holds back only further verifications and a running
  // resend only further resends.
  const verifyOnce = useSingleFlight();
  const resendOnce = useSingleFlight();
  // The button is enabled only at the full length: five digits leave it disabled, and deleting one
  // from a complete code disables it again.
  const complete = code.length === CODE_LENGTH;

  const verify = () =>
    verifyOnce(async () => {
      try {
        const reply = await verifyOtp({ otp_token: codeToken, otp: code });
        // A reply can arrive without an access token. It is treated like a failed request, so the
        // session is not touched and the screen stays open.
        if (!reply.access_token) {
          showErrorToast('Verification failed');
          return;
        }
        // Has to come before the navigation, so the session already has the reply when the
        // start-up chain begins on the loading route.
        loginComplete(reply);
        showSuccessToast('Verified');
        router.navigate(ROUTES.loading);
      } catch {
        // The typed code stays, so the guardian can correct it.
        showErrorToast('Verification failed');
      }
    });

  // A resend keeps the countdown at zero, so "Resend OTP" may be pressed again at once.
  const resend = () =>
    resendOnce(async () => {
      const sent = await requestCode({ contact: number });
      // A refused resend leaves the earlier token in place, so the code already received can still
      // be tried.
      if (sent) setCodeToken(sent.token);
    });

  // With no history, as when the app opens directly on this route, there is nothing to go back to.
  // Replacing then leads to onboarding without leaving this screen behind it.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace(ROUTES.onboarding));

  // The row under the code field shows one of three things: the time left, a spinner during a
  // resend, or the link. With 89 seconds left it reads "Retry in 01:29".
  return (
    <ImageBackground source={iconRegistry.bgImg} resizeMode="cover" style={{ flex: 1 }}>
      <TopBar
        title={title}
        onBack={goBack}
        right={
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Need Help?"
            onPress={() => router.navigate(ROUTES.support)}
            className="min-h-[44px] flex-row items-center rounded-full bg-white px-3"
          >
            <Feather name="help-circle" size={16} color={themeConfig.colors.blue} />
            <Text className="ml-1 font-medium text-base text-blue">Need Help?</Text>
          </Touchable>
        }
      />

      <View className="flex-1 px-6 pt-10">
        <Text className="mb-6 font-semibold text-2xl text-greyTxt">Enter the 6 digit pin to verify</Text>
        <OtpCodeInput value={code} onChange={setCode} />

        <View className="mt-6 min-h-[44px] flex-row items-center justify-center">
          {remaining > 0 ? (
            <Text className="text-base text-grey">{`Didn't receive it? Retry in ${formatCountdown(remaining)}`}</Text>
          ) : resending ? (
            <Spinner size="small" color="#0081F8" />
          ) : (
            <TextLink label="Resend OTP" onPress={resend} />
          )}
        </View>

        <PrimaryButton label="Verify Now" onPress={verify} busy={verifying} disabled={!complete} className="mt-6" />
      </View>
    </ImageBackground>
  );
}
