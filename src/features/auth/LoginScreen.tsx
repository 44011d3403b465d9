/*
 * Draws the username and password form and turns a valid submit into a session. The typed
 * credentials go to the login request; an accepted reply is passed to the session context, and an
 * effect that watches its signed-in flag then opens the loading route. Refused, incomplete and
 * failed replies all end in a toast and leave the form as it is. The app configuration decides
 * whether the help and mobile-number links appear, while the online admission link depends on a
 * route parameter and the build's enquiry schools.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { FormField } from '@/components/FormField';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Spinner } from '@/components/Spinner';
import { TextLink } from '@/components/TextLink';
import { showErrorToast } from '@/components/toast';
import { buildExtra } from '@/config';
import { ROUTES, type LoginParams } from '@/constants/routes';
import { getSchoolUrl, useGetAppConfig, useLogin } from '@/core/api/accessors/auth';
import { failureMessage, UNEXPECTED_REPLY } from '@/core/api/failures';
import { logger } from '@/core/logger';
import { openUrl } from '@/core/platform/openUrl';
import { getSecureValue, SECURE_KEYS } from '@/core/session/secureStorage';
import { useSessionContext } from '@/core/session/SessionProvider';
import { useSchemaForm } from '@/hooks/useSchemaForm';
import { useScreenTitle } from '@/hooks/useScreenTitle';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { paramText } from '@/utils/routeParams';

import { admissionLinks, appConfigArgs, loginOptions, supportContacts } from './appConfigReaders';
import { AuthLogo } from './components/AuthLogo';
import { AuthScrollScreen } from './components/AuthScrollScreen';
import { SchoolSelectModal } from './components/SchoolSelectModal';
import { useKeyboardVisible } from './hooks/useKeyboardVisible';
import { RequestLoginSchema, type LoginForm } from './schemas';

/**
 * Without configured schools this is an empty list, which keeps the "Online Admission" link hidden
 * whatever the route parameter says.
 */
const enquirySchoolIds = buildExtra.enquirySchoolId ?? [];

/** Signs a guardian in with username and password, then leaves for the start-up chain. */
export default function LoginScreen() {
  useScreenTitle('Login');
  const router = useRouter();
  const params = useLocalSearchParams<Partial<LoginParams>>();
  const { isLoggedIn, loginComplete } = useSessionContext();
  const keyboardVisible = useKeyboardVisible();
  const { data: config } = useGetAppConfig(appConfigArgs);
  const enquiry = getSchoolUrl({ schoolIds: enquirySchoolIds });
  const [chooserOpen, setChooserOpen] = useState(false);
  const { mutateAsync: login, isPending: loggingIn } = useLogin();
  const once = useSingleFlight();
  const form = useSchemaForm(RequestLoginSchema, { username: '', password: '' });
  const { handleSubmit, reset } = form;

  useEffect(() => {
    // Leaving hangs on the flag and not on the submit, so someone who is already signed in when
    // this screen mounts is sent on as well.
    if (isLoggedIn) router.navigate(ROUTES.loading);
  }, [isLoggedIn, router]);

  // The credentials of the last username login, without validating them.
  useEffect(() => {
    // Cleared by the cleanup, so a storage read that finishes after the screen has gone no longer
    // resets the form.
    let shown = true;
    (async () => {
      const username = await getSecureValue(SECURE_KEYS.username);
      const password = await getSecureValue(SECURE_KEYS.password);
      // A username is required: a stored password alone is ignored, and a username alone gives an
      // empty password field.
      if (shown && username) reset({ username, password: password ?? '' });
    })().catch(() => logger.warn('Reading the saved sign-in failed'));
    return () => {
      shown = false;
    };
  }, [reset]);

  const sendLogin = async ({ username, password }: LoginForm) => {
    // Spreading null adds nothing, so without a configured school the request has no school_id key
    // at all; with "1" it carries school_id "1".
    const credentials = {
      username,
      password,
      ...(buildExtra.schoolId ? { school_id: buildExtra.schoolId } : null),
    };
    try {
      const reply = await login(credentials);
      // A refusal can arrive as a successful response with error set, so it is handled here and
      // not in the catch.
      if (reply.error) {
        showErrorToast(failureMessage(reply) ?? UNEXPECTED_REPLY);
      } else if (!reply.access_token) {
        // A reply with neither an error nor a token cannot start a session, so it counts as a
        // failure.
        showErrorToast(UNEXPECTED_REPLY);
      } else {
        // The credentials are spread last, so on a shared key the submitted value wins over the
        // one in the reply.
        loginComplete({ ...reply, ...credentials });
      }
    } catch (failure) {
      // A reply without a JSON body (an HTML error page, an empty or a text reply) has no words of its own.
      showErrorToast(failureMessage(failure) ?? UNEXPECTED_REPLY);
    }
  };

  const options = loginOptions(config);
  const contacts = supportContacts(config);
  const links = admissionLinks(enquiry.data);
  // Any non-empty text switches the link on, so "0" would do so as well as "1".
  const admissionShown = paramText(params.showOnlineAdmission) !== '' && enquirySchoolIds.length > 0;

  const openAdmission = () => {
    // Exactly one link skips the chooser. None or several open it, and a single link without an
    // address does nothing.
    if (links.length !== 1) {
      setChooserOpen(true);
    } else if (links[0].enquiryURL) {
      void openUrl(links[0].enquiryURL);
    }
  };

  return (
    <AuthScrollScreen keyboardVisible={keyboardVisible}>
      <AuthLogo />
      <View className="px-6">
        <FormField
          form={form}
          name="username"
          label="Username"
          placeholder="Enter Username"
          icon="drawerUserIcon"
          errorText="Enter a valid username"
          className="mt-0"
        />
        <FormField
          form={form}
          name="password"
          label="Password"
          placeholder="Enter Password"
          secure
          errorText="Enter a valid password"
        />

        <PrimaryButton
          label="Login"
          onPress={() => once(handleSubmit(sendLogin))}
          busy={loggingIn}
          disabled={loggingIn}
          className="mt-6"
        />

        <View className="mt-2 flex-row items-center justify-between">
          {contacts.phone || contacts.email ? (
            <TextLink label="Need Help?" onPress={() => router.navigate(ROUTES.support)} />
          ) : (
            <View />
          )}
          <TextLink
            label="Forgot Password ?"
            onPress={() => router.push(ROUTES.changeUsername({ type: 'password' }))}
          />
        </View>
      </View>

      {keyboardVisible ? null : (
        <View className="mt-auto items-center px-6 pb-6">
          {options.withMobileNumber ? (
            <TextLink label="or Login with mobile number" onPress={() => router.navigate(ROUTES.onboarding)} />
          ) : null}
          {enquiry.isLoading ? (
            <Spinner size="large" color="#0081F8" />
          ) : admissionShown ? (
            <TextLink label="Online Admission" onPress={openAdmission} />
          ) : null}
        </View>
      )}

      <SchoolSelectModal
        visible={chooserOpen}
        loading={enquiry.isLoading}
        links={links}
        onClose={() => setChooserOpen(false)}
      />
    </AuthScrollScreen>
  );
}
