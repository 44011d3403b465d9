import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import { CustomTab, type CustomTabItem } from '@/components/CustomTab';
import { Header } from '@/components/Header';
import type { FeePageParams } from '@/constants/routes';
import { getSettingValue, isSettingOn, settingsKeys } from '@/core/session/settings';
import { paramText } from '@/utils/routeParams';

import CategoryWiseFees from './CategoryWiseFees';
import FeeDashboard from './FeeDashboard';
import Transactions from './Transactions';
import { ViewReceiptButton } from './ViewReceiptButton';

const TRANSACTIONS = 'Transactions';

/** The fee page's tabs, each while the school's setting for it is on, always in this order. */
export function getTabs(): CustomTabItem[] {
  const tabs: CustomTabItem[] = [];
  if (isSettingOn(getSettingValue(settingsKeys.SHOW_DATE_WISE_FEES_TAB))) {
    tabs.push({ label: 'Fee', name: 'Fee', renderWrapper: <FeeDashboard /> });
  }
  if (isSettingOn(getSettingValue(settingsKeys.SHOW_HEAD_WISE_FEES_TAB))) {
    tabs.push({ label: 'Category Wise', name: 'Category Wise', renderWrapper: <CategoryWiseFees /> });
  }
  if (isSettingOn(getSettingValue(settingsKeys.SHOW_TRANSACTION_FEE_TAB))) {
    tabs.push({ label: TRANSACTIONS, name: TRANSACTIONS, renderWrapper: <Transactions /> });
  }
  return tabs;
}

const LABEL_STYLE = { fontSize: 14, fontWeight: '500', color: '#646464' } as const;

/**
 * The fee page. Opened after a payment was started (`type` "payment") it starts on the transactions, once;
 * without that tab it starts on the first tab as always.
 */
export default function Fee() {
  const params = useLocalSearchParams<Partial<FeePageParams>>();
  const tabs = getTabs();
  const [activeTab, setActiveTab] = useState(() => {
    const wantsTransactions = paramText(params.type) === 'payment' && tabs.some((tab) => tab.name === TRANSACTIONS);
    return wantsTransactions ? TRANSACTIONS : (tabs[0]?.name ?? '');
  });

  return (
    <View className="flex-1 bg-background">
      <Header title="Fees" action={<ViewReceiptButton />} />
      <CustomTab data={tabs} activeTab={activeTab} onChange={setActiveTab} labelStyle={LABEL_STYLE} />
    </View>
  );
}
