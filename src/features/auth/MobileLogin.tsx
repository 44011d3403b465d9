/*
 * Lets a guardian type a mobile number, asks for a one-time code and opens the code screen. The
 * form checks the number against `RequestMobileNoSchema`, and `sendCodeRequest` runs only when
 * that passes; otherwise the message appears under the field. The reply of `requestCode` supplies
 * both the number and the token for the next route, so navigation has to wait for it. A link leads
 * to the username login instead.
 */
import { useRouter } from 'expo-router';
import { Controller } from 'react-hook-form';
import { View } from 'react-native';

import { ROUTES } from '@/constants/routes';
import { Input } from '@/components/Input';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { TextLink } from '@/components/TextLink';
import { showErrorToast } from '@/components/toast';
import { buildExtra } from '@/config';
import { useSchemaForm } from '@/hooks/useSchemaForm';
import { useScreenTitle } from '@/hooks/useScreenTitle';
import { useSingleFlight } from '@/hooks/useSingleFlight';

import { AuthLogo } from './components/AuthLogo';
import { AuthScrollScreen } from './components/AuthScrollScreen';
import { CODE_REQUEST_FAILED, useCodeRequest } from './hooks/useCodeRequest';
import { useKeyboardVisible } from './hooks/useKeyboardVisible';
import { RequestMobileNoSchema, type MobileNoForm } from './schemas';

/** Asks for a one-time code for the typed mobile number. */
export default function MobileLogin() {
  useScreenTitle('Login with Mobile Number');
  const router = useRouter();
  const keyboardVisible = useKeyboardVisible();
  const { requestCode, isPending: requesting } = useCodeRequest();
  // Wraps the whole submit, not just the request. `handleSubmit` validates asynchronously, so
  // `requesting` is still false just after a press and could not hold back a second one by itself.
  const once = useSingleFlight();
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useSchemaForm(RequestMobileNoSchema, { mobileNo: '' });

  const sendCodeRequest = async ({ mobileNo }: MobileNoForm) => {
    // Spreading null adds no keys: without a configured school id the body is just `{ contact:
    // mobileNo }`, with no empty `school_id` in it.
    const sent = await requestCode({
      contact: mobileNo,
      ...(buildExtra.schoolId ? { school_id: buildExtra.schoolId } : null),
    });
    // A falsy result ends the attempt here; the typed number stays in the form for another try.
    if (!sent) return;
    // The code screen resends to the number as the back end wrote it.
    if (!sent.contact) {
      showErrorToast(CODE_REQUEST_FAILED);
      return;
    }
    // Pushing keeps this screen in the history, so going back from the code screen returns here.
    router.push(ROUTES.otp({ number: sent.contact, token: sent.token }));
  };

  return (
    <AuthScrollScreen keyboardVisible={keyboardVisible}>
      <AuthLogo />
      <View className="flex-1 px-6">
        <Text className="mb-4 font-semibold text-xl text-greyTxt">Enter Your mobile number to get OTP</Text>
        <Controller
          control={control}
          name="mobileNo"
          render={({ field: { ref, value, onChange, onBlur } }) => (
            <Input
              ref={ref}
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              placeholder="Enter your mobile number"
              keyboardType="number-pad"
              maxLength={10}
              icon="phone"
              accessibilityLabel="Mobile number"
            />
          )}
        />
        {errors.mobileNo?.message ? <Text className="mt-1 text-sm text-red">{errors.mobileNo.message}</Text> : null}
        <PrimaryButton
          label="Get OTP"
          onPress={() => once(handleSubmit(sendCodeRequest))}
          busy={requesting}
          className="mt-6"
        />
      </View>
      <View className="items-center pb-6">
        <TextLink label="or Login with username" onPress={() => router.navigate(ROUTES.login)} />
      </View>
    </AuthScrollScreen>
  );
}
