/** A system alert with a title, a message and one button that only closes it. */
export type ShowSystemAlert = (title: string, message: string, button: string) => void;
