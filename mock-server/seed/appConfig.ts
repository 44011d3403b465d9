/*
 * Supplies the settings an app reads before login: contact details, onboarding screens, the
 * allowed ways to log in and the online admission switch. Everything is fixed text and flags
 * except the picture addresses.
 */
import { pictureUrl } from './pictures';
import type { AppConfig } from './types';

/**
 * The argument goes only into pictureUrl, together with a name for each screen's picture. Each
 * call builds a new object, so changing one result leaves later ones untouched.
 */
export function seedAppConfig(second: string): AppConfig {
  return {
    appConfig: {
      primary_contact: '9812345670',
      secondary_contact: '9812345671',
      email: 'support@tessaform.example',
      onboardingScreens: [
        {
          url: pictureUrl(second, 'onboarding-attendance'),
          title: 'Every day at a glance',
          description: 'See when your child reached school and left, and the attendance of the whole month.',
        },
        {
          url: pictureUrl(second, 'onboarding-homework'),
          title: 'Homework and lessons',
          description: "Follow the day's homework, lessons and exams, and mark homework done together.",
        },
        {
          url: pictureUrl(second, 'onboarding-fees'),
          title: 'Fees without the queue',
          description: 'Pay fees online, keep every receipt and never miss a due date.',
        },
      ],
    },
    loginSettings: { loginWithMobileNumber: true, loginWithUsername: true },
    showOnlineAdmission: true,
  };
}
