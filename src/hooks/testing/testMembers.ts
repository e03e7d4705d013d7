// The signed-in member and another member, as the hook tests name them.
export const ME = 'aaaaaaaaaaaaaaaaaaaaaaaa';
export const THEM = 'bbbbbbbbbbbbbbbbbbbbbbbb';
