import { useSessionContext } from '@/core/session/SessionProvider';
import { isSettingOn } from '@/core/session/settings';

/**
 * The school setting that, in a test build, makes the signed-in area fail while drawing. Tests switch it
 * on through the stand-in's control API before signing in; the text "empty" fails without a message.
 */
export const TEST_CRASH_SETTING = 'test_crash_while_drawing';

export const TEST_CRASH_MESSAGE = 'Test crash: the screen failed while drawing';

/** Present in test builds only. The setting's value never becomes the error's message. */
export function TestCrashSwitch() {
  const value = useSessionContext().settings?.[TEST_CRASH_SETTING];
  if (isSettingOn(value)) throw new Error(value === 'empty' ? '' : TEST_CRASH_MESSAGE);
  return null;
}
