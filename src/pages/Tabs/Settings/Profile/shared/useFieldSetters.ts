import { useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';

/**
 * One setter per form field that stays the same function across renders, so a picker that
 * compares its props deeply is not drawn again for a new but equal callback.
 */
export function useFieldSetters<T extends object>(setForm: Dispatch<SetStateAction<T>>) {
  const [setters] = useState(() => new Map<string, (value: unknown) => void>());
  return (field: string) => {
    let setter = setters.get(field);
    if (!setter) {
      setter = (value: unknown) => setForm((current) => ({ ...current, [field]: value }));
      setters.set(field, setter);
    }
    return setter;
  };
}
