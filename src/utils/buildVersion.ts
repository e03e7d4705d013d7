/** Which build this is: fixed when the app is built. `number` is shown nowhere. */
export const BuildVersion = Object.freeze({
  number: '1.0.11',
  change: '2568c091',
  date: '2023-08-30',
});
