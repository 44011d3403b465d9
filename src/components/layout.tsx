import { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { cn } from '@/utils/cn';

/** A view with default classes; the caller's `className` is merged after them and wins on conflict. */
function layoutContainer(name: string, defaultClasses: string) {
  const Container = forwardRef<View, ViewProps>(({ className, ...props }, ref) => (
    <View ref={ref} className={cn(defaultClasses, className)} {...props} />
  ));
  Container.displayName = name;
  return Container;
}

export const Box = layoutContainer('Box', 'flex w-auto flex-col');
export const Flex = layoutContainer('Flex', 'flex w-auto flex-row bg-background');
export const VStack = layoutContainer('VStack', 'flex w-auto flex-col items-center');
export const HStack = layoutContainer('HStack', 'flex w-auto flex-row items-center bg-background');
