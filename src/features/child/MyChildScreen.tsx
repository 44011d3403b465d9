/*
 * Keeps the name of the open tab in local state and hands both tab bodies to CustomTab, so a fresh
 * mount starts on the profile.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { CustomTab } from '@/components/CustomTab';

import { ChildProfile } from './ChildProfile';
import { DisciplinaryRemarks } from './DisciplinaryRemarks';

/**
 * These must match the `name` values in the data below: the cast in onChange bypasses the
 * compiler's check.
 */
type MyChildTab = 'profile' | 'remarks';

/** The My Child tab: the active child's profile, and the remarks the school recorded. */
export default function MyChildScreen() {
  const [tab, setTab] = useState<MyChildTab>('profile');
  return (
    <View testID="my-child-screen" className="flex-1 bg-background">
      <CustomTab
        activeTab={tab}
        onChange={(name) => setTab(name as MyChildTab)}
        data={[
          { label: "Child's Profile", name: 'profile', renderWrapper: <ChildProfile /> },
          { label: 'Disciplinary Remarks', name: 'remarks', renderWrapper: <DisciplinaryRemarks /> },
        ]}
      />
    </View>
  );
}
