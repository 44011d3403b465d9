/*
 * Draws the feature menu as a bottom sheet and shares the means to open it through a context. A
 * component below MainMenuBottomSheet gets openMenu from useMenuSheet; calling it sets the open
 * flag, and the sheet shows up to three sections built from the lists and setting readers in
 * menuEntries. Pressing an entry closes the sheet and then navigates, through handleOnClick or
 * straight to the entry's own route. The open flag is held in MainMenuBottomSheet alone, so
 * context users can open the menu but cannot close it or read its state.
 */
import { router } from 'expo-router';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Sheet, type SnapPoint } from '@/components/Sheet';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { isSettingOn } from '@/core/session/settings';

import {
  academicOverviewEntries,
  getAcademicOverviewSettings,
  getSchoolFacilitiesSettings,
  getStudentRecordSettings,
  handleOnClick,
  schoolFacilitiesEntries,
  studentRecordGate,
  StudentRecordMenu,
} from './menuEntries';

/**
 * Declared outside the component so that the sheet receives the same array at each drawing.
 */
const SNAP_POINTS: SnapPoint[] = ['70%', '100%'];

type MenuSheetApi = { openMenu: () => void };

/**
 * The null default marks that no provider stands above the reader, which useMenuSheet turns into
 * an error.
 */
const MenuSheetContext = createContext<MenuSheetApi | null>(null);

/** Opens the feature menu; for the tab bar's Menu button. */
export function useMenuSheet(): MenuSheetApi {
  const api = useContext(MenuSheetContext);
  // Failing while drawing shows a misplaced component at once, rather than at the first press of
  // its button.
  if (!api) throw new Error('useMenuSheet must be used within a MainMenuBottomSheet');
  return api;
}

/**
 * A third of the row wide, so entries wrap three to a line inside Section: five entries make a row
 * of three and a row of two. Callers spread a whole entry into it, and the extra fields such as
 * name, gate or route are simply not read.
 */
function MenuItem({ title, icon, size, onPress }: { title: string; icon: string; size: number; onPress: () => void }) {
  return (
    <Touchable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} className="mb-5 w-1/3 items-center">
      <View className="h-11 w-11 items-center justify-center rounded-full border border-border2 bg-white">
        <Icon icon={icon} size={size} />
      </View>
      <Text className="mt-1.5 px-1 text-center font-medium text-xs" style={{ color: '#3C3C3C' }}>
        {title}
      </Text>
    </Touchable>
  );
}

/**
 * The heading becomes a button only when onTitlePress is given; otherwise it stays plain text and
 * is not announced as something to press.
 */
function Section({ title, onTitlePress, children }: { title: string; onTitlePress?: () => void; children: ReactNode }) {
  const heading = <Text className="mb-4 font-semibold text-lg text-greyTxt">{title}</Text>;
  return (
    <View className="mb-2 px-5">
      {onTitlePress ? (
        <Touchable accessibilityRole="button" accessibilityLabel={title} onPress={onTitlePress}>
          {heading}
        </Touchable>
      ) : (
        heading
      )}
      <View className="flex-row flex-wrap">{children}</View>
    </View>
  );
}

/** The three sections of feature entries; an entry is there only while its school setting is on. */
function MenuSheetContent({ close }: { close: () => void }) {
  const academic = getAcademicOverviewSettings();
  const records = getStudentRecordSettings();
  const facilities = getSchoolFacilitiesSettings();

  // Builds a press handler rather than acting at once: open(go) returns a function that asks the
  // sheet to close and then runs go. Every entry goes through it, so the menu does not stay open
  // over the screen it leads to.
  const open = (go: () => void) => () => {
    close();
    go();
  };

  return (
    <>
      {academic.showAcademicFeatures ? (
        <Section title="Academic Overview" onTitlePress={close}>
          {academicOverviewEntries
            .filter((entry) => isSettingOn(academic[entry.gate]))
            .map((entry) => (
              <MenuItem key={entry.name} {...entry} onPress={open(() => handleOnClick(entry.name))} />
            ))}
        </Section>
      ) : null}
      {records.showStudentRecordFeatures ? (
        <Section title="Student Records">
          {StudentRecordMenu.filter((entry) => isSettingOn(studentRecordGate(entry.name, records))).map((entry) => (
            <MenuItem key={entry.name} {...entry} onPress={open(() => router.navigate(entry.route))} />
          ))}
        </Section>
      ) : null}
      {facilities.showSchoolFacilitiesFeatures ? (
        <Section title="School Facilities">
          {schoolFacilitiesEntries
            .filter((entry) => isSettingOn(facilities[entry.gate]))
            .map((entry) => (
              <MenuItem key={entry.name} {...entry} onPress={open(() => handleOnClick(entry.name))} />
            ))}
        </Section>
      ) : null}
    </>
  );
}

/**
 * Wraps the tab layout in the feature menu's open/close state and draws the menu sheet above it. The
 * entries are drawn only while the sheet is open, so they always follow the current settings.
 */
export function MainMenuBottomSheet({ children }: { children: ReactNode }) {
  const [isOpen, setIsOpen] = useState(false);
  const openMenu = useCallback(() => setIsOpen(true), []);
  const close = useCallback(() => setIsOpen(false), []);
  // Both callbacks are stable, so the context value keeps its identity when isOpen changes and
  // users of useMenuSheet are not redrawn by the context each time the sheet opens or closes.
  const api = useMemo(() => ({ openMenu }), [openMenu]);

  return (
    <MenuSheetContext.Provider value={api}>
      <View style={{ flex: 1 }}>{children}</View>
      <Sheet
        open={isOpen}
        onClose={close}
        title="Menu"
        snapPoints={SNAP_POINTS}
        dimmedAt={1}
        backgroundColor="#F4F4FD"
      >
        <MenuSheetContent close={close} />
      </Sheet>
    </MenuSheetContext.Provider>
  );
}
