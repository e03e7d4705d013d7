/** A system alert with a title, an optional message and one button that only closes it. */
export type ShowSystemAlert = (title: string, message?: string, button?: string) => void;
