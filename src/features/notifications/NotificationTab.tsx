/*
 * Draws three notification tabs from constants: "All" gets a column of sample rows, "Academics" an
 * empty-state screen and "General" a single text. The chosen tab is held in this component and
 * handed to `CustomTab` together with its setter, so the choice goes when the component unmounts.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { CustomTab } from '@/components/CustomTab';
import { EmptyScreen } from '@/components/EmptyScreen';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';

/**
 * The ages double as React keys in the rows below, so they have to stay distinct.
 */
const SAMPLE_AGES = ['3d ago', '5d ago', '7d ago', '9d ago', '11d ago'];

function SampleRows() {
  return (
    <View className="gap-3 p-4">
      {SAMPLE_AGES.map((age) => (
        <View key={age} className="flex-row items-center gap-3 rounded-xl border border-border1 bg-white p-3">
          <Icon icon="fees" size={24} />
          <View className="flex-1">
            <Text className="font-semibold text-base text-header">Fees reminder</Text>
            <Text className="font-normal text-sm text-grey">Add studymates now</Text>
          </View>
          <Text className="font-normal text-xs text-grey">{age}</Text>
        </View>
      ))}
    </View>
  );
}

/** A tabbed layout of notifications with fixed sample rows; no screen opens it, and it asks for nothing. */
export default function NotificationTab() {
  // Starts at "All", which matches the first entry of `data`; renaming that entry means changing
  // this value too.
  const [activeTab, setActiveTab] = useState('All');
  return (
    <CustomTab
      activeTab={activeTab}
      onChange={setActiveTab}
      data={[
        { label: 'All', name: 'All', renderWrapper: <SampleRows /> },
        { label: 'Academics', name: 'Academics', renderWrapper: <EmptyScreen icon="bell" title="No Notification" desc="Add studymates now" /> },
        { label: 'General', name: 'General', renderWrapper: <Text className="p-4 font-normal text-base text-header">General</Text> },
      ]}
    />
  );
}
