/*
 * Asks the back end for a one-time code and passes the result on to the code screen. A press on
 * "Get OTP" goes through the single-flight guard, then schema validation, then `sendCodeRequest`;
 * a number that fails the schema causes no request. The route parameters come from the reply, not
 * from the typed text, so a reply without a contact stops with an error toast.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { FormField } from '@/components/FormField';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import { TextLink } from '@/components/TextLink';
import { showErrorToast } from '@/components/toast';
import { buildExtra } from '@/config';
import { ROUTES } from '@/constants/routes';
import { useSchemaForm } from '@/hooks/useSchemaForm';
import { useScreenTitle } from '@/hooks/useScreenTitle';
import { useSingleFlight } from '@/hooks/useSingleFlight';

import { AuthLogo } from './components/AuthLogo';
import { AuthScrollScreen } from './components/AuthScrollScreen';
import { CODE_REQUEST_FAILED, useCodeRequest } from './hooks/useCodeRequest';
import { useKeyboardVisible } from './hooks/useKeyboardVisible';
import { RequestMobileNoSchema, type MobileNoForm } from './schemas';

/** Asks for a one-time code for the typed mobile number. */
export default function MobileLoginScreen() {
  useScreenTitle('Login with Mobile Number');
  const router = useRouter();
  const keyboardVisible = useKeyboardVisible();
  const { requestCode, isPending: requesting } = useCodeRequest();
  const once = useSingleFlight();
  // The form object is kept whole because `FormField` takes it together with the field name; only
  // `handleSubmit` is needed separately here.
  const form = useSchemaForm(RequestMobileNoSchema, { mobileNo: '' });
  const { handleSubmit } = form;

  const sendCodeRequest = async ({ mobileNo }: MobileNoForm) => {
    // The school id is added only when the build has one. Spreading null contributes nothing, so
    // the body is otherwise `{ contact: mobileNo }`.
    const sent = await requestCode({
      contact: mobileNo,
      ...(buildExtra.schoolId ? { school_id: buildExtra.schoolId } : null),
    });
    // No toast is raised here for a falsy result; the screen just stays open with the number still
    // typed.
    if (!sent) return;
    // The code screen resends to the number as the back end wrote it.
    if (!sent.contact) {
      showErrorToast(CODE_REQUEST_FAILED);
      return;
    }
    // The token travels with the number because the code screen needs both: the token to verify,
    // the number to ask again.
    router.push(ROUTES.otp({ number: sent.contact, token: sent.token }));
  };

  return (
    <AuthScrollScreen keyboardVisible={keyboardVisible}>
      <AuthLogo />
      <View className="flex-1 px-6">
        <Text className="mb-4 font-semibold text-xl text-greyTxt">Enter Your mobile number to get OTP</Text>
        <FormField
          form={form}
          name="mobileNo"
          label="Mobile number"
          hideLabel
          placeholder="Enter your mobile number"
          keyboardType="number-pad"
          maxLength={10}
          icon="phone"
          className="mt-0"
        />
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
