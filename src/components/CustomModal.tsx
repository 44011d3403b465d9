import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { themeConfig } from '@/constants/theme';
import { cn } from '@/utils/cn';

import { Dialog } from './Dialog';
import { Glyph } from './Glyph';
import { Icon } from './Icon';
import { Spinner } from './Spinner';
import { Text } from './Text';
import { Touchable } from './Touchable';

export type CustomModalProps = {
  /** The dialog is shown while true; the caller owns it. */
  visible?: boolean;
  title?: string;
  /** Registry key of the picture in the round badge. */
  icon?: string;
  title2?: string;
  desc?: string;
  /** Label of the red action button; no button without it. */
  btnTxt?: string;
  /** Label of the blue action button; no button without it. */
  btnTxt1?: string;
  /** Label of the pale cancel button; no button without it. */
  btnTxt2?: string;
  /** Called by either action button. */
  onSubmit?: () => void;
  /** Called by the cancel button and the close cross. */
  onClose?: () => void;
  /** Shows a spinner in the blue button, which then takes no presses. */
  isLoading?: boolean;
  /** Puts a close cross in the card's top-right corner. */
  closeable?: boolean;
};

const CLOSE_SIDE = 32;

function DialogButton({
  label,
  className,
  disabled,
  busy,
  onPress,
  children,
}: {
  label: string;
  className: string;
  disabled?: boolean;
  busy?: boolean;
  onPress?: () => void;
  children: ReactNode;
}) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled, busy: !!busy }}
      disabled={disabled}
      onPress={onPress}
      className={cn('mt-3 min-h-[44px] w-full flex-row items-center justify-center rounded-xl px-4 py-3', className)}
    >
      {children}
    </Touchable>
  );
}

/**
 * The app's confirmation and gate dialog. Only its buttons and its close cross close it: the system back
 * button and the backdrop do nothing, so a gate cannot be dismissed around its one way out.
 */
export function CustomModal({
  visible = false,
  title,
  icon,
  title2,
  desc,
  btnTxt,
  btnTxt1,
  btnTxt2,
  onSubmit,
  onClose,
  isLoading,
  closeable,
}: CustomModalProps) {
  const isDoubleCheck = icon === 'doubleCheck';
  return (
    <Dialog visible={visible} label={title || title2 || desc || ''}>
      <View
        testID="custom-modal-card"
        accessibilityViewIsModal
        className={cn(
          'items-center rounded-2xl border border-border2 bg-white px-5 pb-5 pt-6',
          isDoubleCheck ? 'w-[94%]' : 'w-[85%]',
        )}
      >
        {closeable ? (
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            className="absolute right-3 top-3 items-center justify-center rounded-full bg-[#E9F4FF]"
            style={{ width: CLOSE_SIDE, height: CLOSE_SIDE }}
          >
            <Feather name="x" size={18} color={themeConfig.colors.blue} />
          </Touchable>
        ) : null}
        <Text className="px-8 text-center font-cBold text-lg text-header">{title ?? ''}</Text>
        <View
          testID="custom-modal-badge"
          className={cn(
            'mt-4 items-center justify-center rounded-full',
            isDoubleCheck ? 'h-[98px] w-[98px] bg-present' : 'h-[60px] w-[60px] bg-[#FFF2F2]',
          )}
        >
          <Icon icon={icon} size={isDoubleCheck ? 48 : 32} />
        </View>
        {title2 ? <Text className="mt-4 text-center font-medium text-lg text-header">{title2}</Text> : null}
        <Text className="mt-2 text-center font-normal text-sm text-lightGrey">{desc}</Text>
        <View className="mt-2 w-full">
          {btnTxt ? (
            <DialogButton label={btnTxt} className="bg-reddish" onPress={onSubmit}>
              <Text className="mr-2 font-medium text-base text-white">{btnTxt}</Text>
              <Glyph name="arrowRight" size={14} color="#FFFFFF" />
            </DialogButton>
          ) : null}
          {btnTxt1 ? (
            <DialogButton label={btnTxt1} className="bg-blue" disabled={isLoading} busy={isLoading} onPress={onSubmit}>
              {isLoading ? (
                <Spinner color="#FFFFFF" />
              ) : (
                <Text className="font-medium text-base text-white">{btnTxt1}</Text>
              )}
            </DialogButton>
          ) : null}
          {btnTxt2 ? (
            <DialogButton label={btnTxt2} className="bg-[#E9F4FF]" onPress={onClose}>
              <Text className="font-medium text-base text-blue">{btnTxt2}</Text>
            </DialogButton>
          ) : null}
        </View>
      </View>
    </Dialog>
  );
}
