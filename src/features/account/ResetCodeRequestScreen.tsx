/*
 * Asks for a username, requests a reset code for it and, when the reply holds a token, opens the
 * second step with that token in the route. Every other outcome leaves the guardian on this screen
 * with an error toast.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';

import { PrimaryButton } from '@/components/PrimaryButton';
import { showErrorToast, showSuccessToast } from '@/components/toast';
import { ROUTES, type ChangeUsernameParams } from '@/constants/routes';
import { useGetOtpForForgetPassword } from '@/core/api/accessors/auth';
import { failureMessage } from '@/core/api/failures';
import { useSchemaForm } from '@/hooks/useSchemaForm';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { paramText } from '@/utils/routeParams';

import { FormScreen } from './components/FormScreen';
import { RequestUsernameSchema } from './schemas';
import { FormField } from '../../components/FormField';

/**
 * Shared by the cases that give no better text: an error reply without a message, a reply without
 * a token and a request that throws.
 */
const CODE_REQUEST_FAILED = 'FAILED TO SEND OTP';

/** The first step of a forgotten password: the username to which the reset code is sent. */
export default function ResetCodeRequestScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<Partial<ChangeUsernameParams>>();
  // Affects wording only; the request and the next step are the same either way.
  const forPassword = paramText(params.type) === 'password';
  const once = useSingleFlight();
  const { mutateAsync: requestResetCode } = useGetOtpForForgetPassword();
  const form = useSchemaForm(RequestUsernameSchema, { username: '' });
  const {
    getValues,
    formState: { isValid },
  } = form;

  const sendCodeRequest = async () => {
    // Reads the values directly, without handleSubmit, so the schema is not run again on a press.
    // The disabled button holds back an empty name, and the check below catches one made of
    // blanks, such as "   ".
    const { username } = getValues();
    if (username.trim() === '') {
      showErrorToast('Enter a valid Username to Change Password');
      return;
    }
    try {
      const reply = await requestResetCode({ username });
      // A refusal can arrive as a normal reply, so it has to be checked here; the catch below sees
      // only thrown failures.
      if (reply.error) {
        showErrorToast(failureMessage(reply) ?? CODE_REQUEST_FAILED);
      } else if (!reply.token) {
        showErrorToast(CODE_REQUEST_FAILED);
      } else {
        showSuccessToast('OTP SENT');
        // The type "forget" makes the next form show its code field. Using push keeps this screen
        // in the history, so going back returns to the username.
        router.push(ROUTES.changePassword({ type: 'forget', token: reply.token }));
      }
    } catch {
      showErrorToast(CODE_REQUEST_FAILED);
    }
  };

  return (
    <FormScreen title={forPassword ? 'Change Password' : 'New Username'} heading="Enter Your Username to Change Password">
      <FormField
        form={form}
        name="username"
        label="New Username"
        placeholder="Write your Username"
        icon="drawerUserIcon"
      />
      {/* No progress is shown while the request runs; a second press meanwhile sends nothing. */}
      <PrimaryButton
        label={forPassword ? 'Forget Password' : 'Save Changes'}
        onPress={() => once(sendCodeRequest)}
        disabled={!isValid}
        className="mb-6 mt-auto"
      />
    </FormScreen>
  );
}
