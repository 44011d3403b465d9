import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { ROUTES } from '@/constants/routes';
import { useChangeDefaultPassword, useVerifyOtpForgetPass } from '@/core/api/accessors/auth';
import { useSchemaForm } from '@/hooks/useSchemaForm';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { cn } from '@/utils/cn';

import { showFailure, showReplySuccess } from './outcomeToasts';
import { RequestPasswordSchema, type PasswordForm } from './schemas';
import { FormField } from '../../components/FormField';

export type NewPasswordFormProps = {
  /** Dialog mode: replaces the default password. Otherwise page mode: resets a forgotten password. */
  modal?: boolean;
  /** "forget" shows the reset-code field. */
  type?: string;
  /** The token of the reset code. */
  token?: string;
  /** Called after a successful change in dialog mode, with the reply's message for the dialog's success toast. */
  onClose?: (message?: string) => void;
};

/** The new-password form: a reset with a one-time code on its page, or the default-password change in its dialog. */
export default function NewPasswordForm({ modal, type, token, onClose }: NewPasswordFormProps) {
  const router = useRouter();
  const once = useSingleFlight();
  const { mutateAsync: resetPassword, isPending: resetting } = useVerifyOtpForgetPass();
  const { mutateAsync: changeDefaultPassword, isPending: changing } = useChangeDefaultPassword();
  const form = useSchemaForm(RequestPasswordSchema, { newPassword: '', confirmPassword: '', otp: '' });
  const {
    handleSubmit,
    formState: { isValid },
  } = form;

  const sendReset = async ({ otp, newPassword }: PasswordForm) => {
    try {
      const reply = await resetPassword({ otp, otp_token: token ?? '', new_password: newPassword });
      showReplySuccess(reply.msg);
      router.navigate(ROUTES.login);
    } catch (failure) {
      showFailure(failure, 'msg');
    }
  };

  const sendDefaultPasswordChange = async ({ newPassword }: PasswordForm) => {
    try {
      const reply = await changeDefaultPassword({ new_password: newPassword });
      if (reply.error) {
        showFailure(reply, 'msg');
      } else {
        onClose?.(reply.message);
      }
    } catch (failure) {
      showFailure(failure, 'message');
    }
  };

  // The page's boxes are drawn without a frame; the dialog's have a thin one.
  const frameClassName = modal ? undefined : 'border-0';

  return (
    <View className={cn(!modal && 'flex-1')}>
      {type === 'forget' ? (
        <FormField
          form={form}
          name="otp"
          label="Enter OTP"
          placeholder="Enter OTP"
          maxLength={6}
          frameClassName={frameClassName}
        />
      ) : null}
      <FormField
        form={form}
        name="newPassword"
        label="New Password"
        placeholder="New Password"
        secure
        frameClassName={frameClassName}
      />
      <FormField
        form={form}
        name="confirmPassword"
        label="Confirm New Password"
        placeholder="Confirm New Password"
        secure
        frameClassName={frameClassName}
      />
      <PrimaryButton
        label="Change Password"
        onPress={() => once(handleSubmit(modal ? sendDefaultPasswordChange : sendReset))}
        busy={modal ? changing : resetting}
        disabled={modal && !isValid}
        className={modal ? 'mt-6' : 'mb-6 mt-auto'}
      />
    </View>
  );
}
