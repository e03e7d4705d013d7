/** A page's toast request; every new value (a new object) is a new toast. */
export interface ToasterData {
  /** True slides the bar in when this value arrives; false leaves the bar where it is. */
  show: boolean;
  message: string | null;
  /** The owner's fixed word ("login", "signup", ...); it labels the value only. */
  toasterID: string;
  /** True: success look; false: failure look; null: nothing is drawn. */
  success: boolean | null;
}

export type SetToasterData = (data: ToasterData) => void;

/** A page's start value: nothing slides in. */
export function initialToasterData(toasterID: string): ToasterData {
  return { show: false, message: null, toasterID, success: false };
}
