/*
 * A controlled text field: the caller owns the text and gets each change, while automatic capitals
 * and correction are off so that a title or name is searched as it was typed.
 */
import Feather from '@expo/vector-icons/Feather';

import { FIELD_GLYPH_SIZE, TextField } from '@/components/Input';

/** The library's search field, with its magnifier. */
export function SearchBox({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  return (
    <TextField
      accessibilityLabel="Search Books"
      value={value}
      onChangeText={onChangeText}
      placeholder="Search Books "
      autoCapitalize="none"
      autoCorrect={false}
      containerClassName="rounded-2xl border-border1"
      trailing={<Feather name="search" size={FIELD_GLYPH_SIZE} color="#8F8F8F" />}
    />
  );
}
