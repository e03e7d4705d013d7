// Index of the profile vocabularies and the chat's sticker tables; it only assembles them.
import { Countries, GetCountryOptions } from './countryOptions';
import { LanguageSpoken } from './languageSpoken';
import { LanguagesV2 } from './languagesV2';
import { Age, GetHeightOptions, GetWeightOptions } from './measurements';
import { Nationality } from './nationality';
import * as profileAttributes from './profileAttributes';
import { AnimatedCats, AnimatedSmileyOne, AnimatedSmileyTwo, Shoutouts } from './stickerTables';

/**
 * The functions go in uncalled, so a list is built when a caller asks for it, while LanguagesV2
 * goes in as the array itself. The spread takes whatever profileAttributes exports, so a new
 * export there becomes an entry here too.
 */
export const OptionTables = {
  ...profileAttributes,
  Nationality,
  LanguageSpoken,
  LanguagesV2,
  GetHeightOptions,
  GetWeightOptions,
  Age,
  GetCountryOptions,
  Countries,
  AnimatedCats,
  AnimatedSmileyOne,
  AnimatedSmileyTwo,
  Shoutouts,
} as const;

export type { AgeOption, CountryEntry, LanguageEntry, OptionItem, StickerTable } from './types';
