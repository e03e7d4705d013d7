// Index of the profile vocabularies and the chat's sticker tables; it only assembles them.
import { Countries, GetCountryOptions } from './countryOptions';
import { LanguageSpoken } from './languageSpoken';
import { LanguagesV2 } from './languagesV2';
import { Age, GetHeightOptions, GetWeightOptions } from './measurements';
import { Nationality } from './nationality';
import {
  BodyType,
  DoDrink,
  DoSmoke,
  Education,
  EnglishAbility,
  Ethnicity,
  EyeColor,
  HairColor,
  HaveKids,
  HowReligious,
  Occupation,
  RelationshipType,
  Religion,
  Relocate,
  StarSign,
  WantKids,
} from './profileAttributes';
import { AnimatedCats, AnimatedSmileyOne, AnimatedSmileyTwo, Shoutouts } from './stickerTables';

export const OptionTables = {
  BodyType,
  DoDrink,
  DoSmoke,
  Education,
  EnglishAbility,
  Ethnicity,
  EyeColor,
  HairColor,
  HaveKids,
  HowReligious,
  Occupation,
  RelationshipType,
  Religion,
  Relocate,
  StarSign,
  WantKids,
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
