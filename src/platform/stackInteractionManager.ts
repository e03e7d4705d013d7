// What the stack navigator's pages import for InteractionManager in the browser build: a named
// import, which takes only that module of react-native-web.
import { InteractionManager } from 'react-native';

export { InteractionManager };
