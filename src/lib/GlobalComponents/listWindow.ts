/**
 * Screens of rows a long list keeps mounted (one and a half above and below the one in view),
 * not the list library's 21: the Messages tab kept over a hundred rows and dropped scroll
 * frames. Five screens already kept more than 30 conversation rows.
 */
export const LIST_WINDOW_SCREENS = 4;
