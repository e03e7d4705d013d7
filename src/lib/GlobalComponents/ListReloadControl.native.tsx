import type { ListReloadControlProps } from './ListReloadControl.types';

/** Phones reload a list by pulling it down; no extra control. */
export default function ListReloadControl(_props: ListReloadControlProps) {
  return null;
}
