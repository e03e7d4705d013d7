/*
 * Loads the random-value platform module before anything else, then starts the app.
 */
import './src/platform/randomValues';

import { appEntry } from './src/appEntry';

appEntry();
