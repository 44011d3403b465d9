import { valibotResolver } from '@hookform/resolvers/valibot';
import { useForm, type DefaultValues, type FieldValues } from 'react-hook-form';
import type * as v from 'valibot';

/**
 * A form checked against its valibot schema: each field on change and on losing focus (or on change only,
 * when asked), the whole form on submit. A field shows its first broken rule; rules across fields (passwords that must match) are
 * checked even while a field breaks one of its own.
 */
export function useSchemaForm<TValues extends FieldValues>(
  schema: v.GenericSchema<TValues, TValues>,
  defaultValues: DefaultValues<TValues>,
  { mode = 'all' }: { mode?: 'all' | 'onChange' } = {},
) {
  return useForm<TValues>({ resolver: valibotResolver(schema), mode, criteriaMode: 'all', defaultValues });
}
