import type { ReactNode } from 'react';
import { Platform, Pressable } from 'react-native';

import { openUrl } from '@/core/platform/openUrl';

export type PhoneLinkProps = {
  /** The tel: link to dial (see `dialLink`). */
  link: string;
  /** What the link does, as assistive technology reads it ("Call Father: 98…"). */
  accessibilityLabel: string;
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
      <Pressable accessibilityRole="link" accessibilityLabel={accessibilityLabel} className={className} {...anchor}>
        {children}
      </Pressable>
    );
  }
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={accessibilityLabel} onPress={() => void openUrl(link)} className={className}>
      {children}
    </Pressable>
  );
}
