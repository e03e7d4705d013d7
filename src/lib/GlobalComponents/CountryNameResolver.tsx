import { memo, useState } from 'react';
import type { ReactNode } from 'react';

import { useCountry } from '@utils';

export interface CountryNameResolverProps {
  /** Two-letter country code, either case. */
  countryCode?: string | null;
  children: (countryName: string) => ReactNode;
}

const DEFAULT_NAME = 'United States';

/**
 * Turns a country code into the country's name for its child to draw. An unknown code keeps the
 * name shown so far; an empty one leaves the default.
 */
function CountryNameResolver({ countryCode, children }: CountryNameResolverProps) {
  const { countryList } = useCountry();
  const countries = countryList();
  const [resolved, setResolved] = useState<{ code: string | null; name: string }>({
    code: null,
    name: DEFAULT_NAME,
  });

  // Looked up again only when the code changes, or once the country list has arrived.
  const code = typeof countryCode === 'string' && countryCode !== '' ? countryCode : null;
  if (code !== null && countries && countries.length > 0 && resolved.code !== code) {
    const wanted = code.toUpperCase();
    const country = countries.find((entry) => entry.cca2.toUpperCase() === wanted);
    setResolved({
      code,
      name: country ? country.name || DEFAULT_NAME : resolved.name,
    });
  }

  return <>{children(resolved.name)}</>;
}

export default memo(CountryNameResolver);
