import type { AgeOption, OptionItem } from './types';

const INCHES_PER_CM = 0.393701;
const KG_PER_LB = 0.453592;
const LAST_HEIGHT_CM = 205;
const LAST_WEIGHT_LBS = 276;

// Both parts are cut, not rounded: 152 cm is 59.84 in, which reads 4' 11.
function heightText(cm: number): string {
  const inches = cm * INCHES_PER_CM;
  return `${Math.floor(inches / 12)}' ${Math.floor(inches % 12)} ft / ${cm}cm`;
}

function weightText(lbs: number): string {
  return `${(lbs * KG_PER_LB).toFixed(2)}kg / ${lbs} lbs`;
}

/** Heights in whole cm from `first` (134) to 205; each text holds exactly one "/". */
export function GetHeightOptions(first = 134): OptionItem<number>[] {
  const rows: OptionItem<number>[] = [];
  for (let cm = first; cm <= LAST_HEIGHT_CM; cm += 1)
    rows.push({ value: cm, item: heightText(cm) });
  return rows;
}

/** Weights in whole lbs from `first` (88) to 276; each text holds exactly one "/". */
export function GetWeightOptions(first = 88): OptionItem<number>[] {
  const rows: OptionItem<number>[] = [];
  for (let lbs = first; lbs <= LAST_WEIGHT_LBS; lbs += 1) {
    rows.push({ value: lbs, item: weightText(lbs) });
  }
  return rows;
}

/** Ages 18 to 99, shown by `label`. */
export function Age(): AgeOption[] {
  const rows: AgeOption[] = [];
  for (let age = 18; age <= 99; age += 1) rows.push({ value: age, label: String(age) });
  return rows;
}
