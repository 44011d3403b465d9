import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import { openUrl } from '@/core/platform/openUrl';

import { Touchable } from './Touchable';

export type PhoneLinkProps = {
  /** The tel: link to dial (see `dialLink`). */
  link: string;
  /**
   * What the link does, as assistive technology reads it ("Call Ms. Rao: 98…"); null for a link named by the
   * several texts it shows ("Father Contact", the number).
   */
  accessibilityLabel: string | null;
  className?: string;
  children: ReactNode;
};

/**
 * A control that dials a number. On the phone a press hands the tel: link to the system, which opens the
 * dialler; in the browser it is a real tel: link, which the browser hands to whatever dials there.
 */
export function PhoneLink({ link, accessibilityLabel, className, children }: PhoneLinkProps) {
  if (Platform.OS === 'web') {
    // The browser's View draws an element with an address as a link.
    const anchor = { href: link } as object;
    return (
      <Touchable accessibilityRole="link" accessibilityLabel={accessibilityLabel} className={className} {...anchor}>
        {children}
      </Touchable>
    );
  }
  return (
    <Touchable accessibilityRole="link" accessibilityLabel={accessibilityLabel} onPress={() => void openUrl(link)} className={className}>
      {children}
    </Touchable>
  );
}
