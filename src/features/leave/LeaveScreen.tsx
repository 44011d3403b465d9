/*
 * Shows the leave list under a header, with a button floating over the list's lower end. The
 * screen holds no leave data: LeaveTab does its own reading, and a press on the button only pushes
 * the form's route.
 */
import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { PrimaryButton } from '@/components/PrimaryButton';
import { ROUTES } from '@/constants/routes';

import LeaveTab from './LeaveTab';

/** The active child's leave applications, with the button that opens the form. */
export default function LeaveScreen() {
  // Added to the fixed 16, so an inset of 34 lifts the button 50 from the bottom.
  const { bottom } = useSafeAreaInsets();
  return (
    <View className="flex-1 bg-background">
      <Header title="Leave Applications" showNotificationIcon />
      <LeaveTab />
      <View className="absolute left-0 right-0 px-4" style={{ bottom: bottom + 16 }}>
        <PrimaryButton
          label=" Apply Leave"
          leading={<Feather name="plus" size={20} color="#FFFFFF" />}
          onPress={() => router.push(ROUTES.applyLeave)}
        />
      </View>
    </View>
  );
}
